// The clinician's signed-in state. Signing in exchanges the identity provider's ID token at the
// content server for a custom token of the realtime backend and signs in there, on "QA_APP"
// while the QA server is selected; the tokens outlive restarts in secure storage, and the ID
// token is refreshed with the refresh token when it has expired.
import { jwtDecode } from 'jwt-decode';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import * as firebaseAuth from '@/platform/firebaseAuth';
import { hasFirebaseCode } from '@/platform/firebaseError';
import { createSerialQueue } from '@/platform/sqlite/serialQueue';
import { createIdentityProvider, type IdentityProvider } from './identityProvider';
import { AuthStorage } from './AuthStorage';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { exchangeIdToken } from './exchangeIdToken';
import { QA_APP_NAME } from '@/services/logging/FirebaseServices';
import { getLogger } from '@/services/logging/getLogger';
import { useServer } from '@/services/server/ServerContext';
import { userIdFromSubject } from './userIdFromSubject';

/** What a sign-in hands to `signIn`. */
export interface AuthCredentials {
  email: string;
  /** The identity provider's subject: connection name, "|", user id. */
  uid: string;
  accessToken: string;
  /** A JWT whose payload carries `exp`, in seconds since 1970. */
  idToken: string;
  refreshToken: string;
}

export interface AuthState {
  /** The identity-provider user id (the subject after its "|"). */
  uid: string;
  /** The identity-provider ID token: the Bearer of community requests. */
  token: string;
  isAuthenticated: boolean;
}

export interface AuthActions {
  /**
   * Resolves once signed in everywhere and stored; fails (and changes nothing) otherwise, also
   * with `SignInOvertakenError` when a sign-out or another sign-in came first.
   */
  signIn(credentials: AuthCredentials): Promise<void>;
  /**
   * Forgets the user at once; resolves once the stored tokens are gone, and fails when they could
   * not be removed. Wait for it before restarting the app.
   */
  signOut(): Promise<void>;
  /** Never fails: false when no token is stored or it cannot be read. */
  isTokenExpired(): Promise<boolean>;
  /**
   * The refreshed ID token, or null (always while signed out); concurrent calls share one
   * refresh. Never fails.
   */
  getNewIdToken(): Promise<string | null>;
}

/** A sign-in that a sign-out (or another sign-in) overtook: it stored and kept nothing. */
export class SignInOvertakenError extends Error {
  constructor() {
    super('The sign-in was overtaken by a sign-out or another sign-in.');
    this.name = 'SignInOvertakenError';
  }
}

const SIGNED_OUT: AuthState = { uid: '', token: '', isAuthenticated: false };

export const AuthContext = createContext<AuthState>(SIGNED_OUT);

export const AuthActionsContext = createContext<AuthActions>({
  signIn: async () => {},
  signOut: async () => {},
  isTokenExpired: async () => false,
  getNewIdToken: async () => null,
});

const LOCATIONS = {
  signIn: '[AuthContext] -> Sign in failed: signIn() ',
  signOut: '[AuthContext] -> Sign out failed: signOut() ',
  restore: '[AuthContext] -> Restoring the sign-in failed: restoreSignIn() ',
  tokenExpired: '[AuthContext] -> User token expired: tokenExpired() ',
  readRefreshToken:
    '[AuthContext] -> Getting user refresh token from secure storage failed: getNewIdToken() ',
  newIdToken: '[AuthContext] -> Getting a new user token failed: getNewIdToken() ',
};

const logger = getLogger();

// One identity-provider client, from the build settings, serves the token refresh and the
// sign-in screen's code login.
const defaultIdentityProvider = createIdentityProvider(BUILD_SETTINGS.IDENTITY_PROVIDER);

const IdentityProviderContext = createContext<IdentityProvider>(defaultIdentityProvider);

function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The sign-in credentials have no ${name}.`);
  }
  return value;
}

/** Expired when the current time in seconds is past `exp`; no `exp` never expires. */
function hasExpired(idToken: string, nowMs: number): boolean {
  const { exp } = jwtDecode(idToken);
  return typeof exp === 'number' && nowMs / 1000 > exp;
}

interface AuthContextProviderProps {
  children: ReactNode;
  /**
   * The identity provider that refreshes tokens and that `useIdentityProvider` hands to the
   * sign-in; the build settings' one by default.
   */
  identityProvider?: IdentityProvider;
}

export function AuthContextProvider({
  children,
  identityProvider = defaultIdentityProvider,
}: AuthContextProviderProps) {
  const { currentURL, isQA, isReady } = useServer();
  const [state, setState] = useState<AuthState>(SIGNED_OUT);
  // Counts sign-ins and sign-outs, so that a restore, a sign-in or a refresh that was overtaken
  // by one of them leaves the newer state alone.
  const generation = useRef(0);
  // Whether the state shows a signed-in user; read where a state update would come too late.
  const signedIn = useRef(false);
  // Every change of the stored sign-in, one after the other: a sign-out's removal runs after the
  // writes already started, and each write checks before it starts that nothing overtook it. So
  // nothing written for a sign-in or refresh that a sign-out overtook outlives that sign-out.
  const [storageChanges] = useState(createSerialQueue);
  const refreshing = useRef<Promise<string | null> | null>(null);

  const actions = useMemo<AuthActions>(() => {
    const firebaseApp = isQA ? QA_APP_NAME : undefined;

    const show = (next: AuthState) => {
      signedIn.current = next.isAuthenticated;
      setState(next);
    };

    const leaveBackend = () =>
      firebaseAuth.signOut(firebaseApp).catch((error: unknown) => {
        // Nobody signed in to the backend (after a restart, or a failed sign-in) is no failure.
        if (!hasFirebaseCode(error, 'auth/no-current-user')) logger.error(LOCATIONS.signOut, error);
      });

    const signOut = (): Promise<void> => {
      generation.current += 1;
      show(SIGNED_OUT);
      const backend = leaveBackend();
      const removal = storageChanges
        .push(() => AuthStorage.clear())
        .catch((error: unknown) => {
          logger.error(LOCATIONS.signOut, error);
          throw error;
        });
      return Promise.all([removal, backend]).then(() => undefined);
    };

    const signIn = async (credentials: AuthCredentials): Promise<void> => {
      const startedIn = generation.current;
      const overtaken = () => generation.current !== startedIn;
      try {
        const uid = userIdFromSubject(credentials?.uid);
        const idToken = requireText(credentials.idToken, 'ID token');
        if (!isReady) throw new Error('The content server is not known yet.');
        const customToken = await exchangeIdToken(currentURL, idToken);
        if (overtaken()) throw new SignInOvertakenError();
        await firebaseAuth.signInWithCustomToken(customToken, firebaseApp);
        await storageChanges.push(async () => {
          if (overtaken()) throw new SignInOvertakenError();
          try {
            await AuthStorage.save({ uid, idToken, refreshToken: credentials.refreshToken });
          } catch (error) {
            // Not stored means not signed in: undo the backend sign-in and any half-done save.
            void firebaseAuth.signOut(firebaseApp).catch(() => {});
            await AuthStorage.clear().catch(() => {});
            throw error;
          }
          // A sign-out during the save removes it next, in its turn.
          if (overtaken()) throw new SignInOvertakenError();
          generation.current += 1;
          show({ uid, token: idToken, isAuthenticated: true });
        });
      } catch (error) {
        if (!(error instanceof SignInOvertakenError)) {
          logger.error(LOCATIONS.signIn, error);
        } else if (!signedIn.current) {
          // Signed in to the backend after the sign-out had left it.
          void leaveBackend();
        }
        throw error;
      }
    };

    const isTokenExpired = async (): Promise<boolean> => {
      try {
        const idToken = await AuthStorage.getIdToken();
        return idToken !== null && hasExpired(idToken, Date.now());
      } catch (error) {
        logger.error(LOCATIONS.tokenExpired, error);
        return false;
      }
    };

    const refresh = async (): Promise<string | null> => {
      const startedIn = generation.current;
      const overtaken = () => generation.current !== startedIn;
      if (!signedIn.current) return null;
      let refreshToken: string | null;
      try {
        refreshToken = await AuthStorage.getRefreshToken();
      } catch (error) {
        logger.error(LOCATIONS.readRefreshToken, error);
        return null;
      }
      if (refreshToken === null) return null;
      try {
        const answer = await identityProvider.refreshToken({ refreshToken });
        const rotated =
          answer.refreshToken && answer.refreshToken !== refreshToken ? answer.refreshToken : null;
        // Signed out (or in again) before a write: these tokens belong to nobody now.
        return await storageChanges.push(async () => {
          if (overtaken()) return null;
          await AuthStorage.setIdToken(answer.idToken);
          if (rotated !== null) {
            if (overtaken()) return null;
            await AuthStorage.setRefreshToken(rotated);
          }
          if (overtaken()) return null;
          setState((current) => ({ ...current, token: answer.idToken }));
          return answer.idToken;
        });
      } catch (error) {
        logger.error(LOCATIONS.newIdToken, error);
        return null;
      }
    };

    const getNewIdToken = (): Promise<string | null> => {
      // A rotating provider accepts each refresh token once: callers that find the token expired
      // at the same time share one refresh.
      refreshing.current ??= refresh().finally(() => {
        refreshing.current = null;
      });
      return refreshing.current;
    };

    return { signIn, signOut, isTokenExpired, getNewIdToken };
  }, [currentURL, isQA, isReady, identityProvider, storageChanges]);

  useEffect(() => {
    if (!isReady) return;
    const startedIn = generation.current;
    let mounted = true;
    (async () => {
      try {
        const stored = await AuthStorage.read();
        if (!mounted || generation.current !== startedIn) return;
        if (stored.isAuthenticated && stored.idToken === null) {
          // Signed in without an ID token (secure storage lost it): nothing can be sent for
          // this user, so the leftovers go.
          void actions.signOut().catch(() => {});
          return;
        }
        signedIn.current = stored.isAuthenticated;
        setState({
          uid: stored.uid ?? '',
          token: stored.idToken ?? '',
          isAuthenticated: stored.isAuthenticated,
        });
      } catch (error) {
        logger.error(LOCATIONS.restore, error);
        if (mounted && generation.current === startedIn) void actions.signOut().catch(() => {});
      }
    })();
    return () => {
      mounted = false;
    };
    // Runs when the server turns ready, and again when its QA status changes.
  }, [isReady, isQA, actions]);

  return (
    <IdentityProviderContext.Provider value={identityProvider}>
      <AuthActionsContext.Provider value={actions}>
        <AuthContext.Provider value={state}>{children}</AuthContext.Provider>
      </AuthActionsContext.Provider>
    </IdentityProviderContext.Provider>
  );
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}

export function useAuthActions(): AuthActions {
  return useContext(AuthActionsContext);
}

/** The identity provider of the sign-in: the provider's, else the build settings' one. */
export function useIdentityProvider(): IdentityProvider {
  return useContext(IdentityProviderContext);
}
