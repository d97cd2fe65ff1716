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
  /** Resolves once signed in everywhere and stored; fails (and changes nothing) otherwise. */
  signIn(credentials: AuthCredentials): Promise<void>;
  /**
   * Forgets the user at once; resolves once the stored tokens are gone, and fails when they could
   * not be removed. Wait for it before restarting the app.
   */
  signOut(): Promise<void>;
  /** Never fails: false when no token is stored or it cannot be read. */
  isTokenExpired(): Promise<boolean>;
  /** The refreshed ID token, or null; concurrent calls share one refresh. Never fails. */
  getNewIdToken(): Promise<string | null>;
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

// One identity-provider client, from the build settings, serves the token refresh.
const defaultIdentityProvider = createIdentityProvider(BUILD_SETTINGS.IDENTITY_PROVIDER);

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
  /** The identity provider that refreshes tokens; the build settings' one by default. */
  identityProvider?: IdentityProvider;
}

export function AuthContextProvider({
  children,
  identityProvider = defaultIdentityProvider,
}: AuthContextProviderProps) {
  const { currentURL, isQA, isReady } = useServer();
  const [state, setState] = useState<AuthState>(SIGNED_OUT);
  // Counts sign-ins and sign-outs, so that a restore or a refresh that was overtaken by one of
  // them leaves the newer state alone.
  const generation = useRef(0);
  const refreshing = useRef<Promise<string | null> | null>(null);

  const actions = useMemo<AuthActions>(() => {
    const firebaseApp = isQA ? QA_APP_NAME : undefined;

    const signOut = (): Promise<void> => {
      generation.current += 1;
      setState(SIGNED_OUT);
      const backend = firebaseAuth.signOut(firebaseApp).catch((error: unknown) => {
        // Nobody signed in to the backend (after a restart, or a failed sign-in) is no failure.
        if (!hasFirebaseCode(error, 'auth/no-current-user')) logger.error(LOCATIONS.signOut, error);
      });
      const removal = AuthStorage.clear().catch((error: unknown) => {
        logger.error(LOCATIONS.signOut, error);
        throw error;
      });
      return Promise.all([removal, backend]).then(() => undefined);
    };

    const signIn = async (credentials: AuthCredentials): Promise<void> => {
      try {
        const uid = userIdFromSubject(credentials?.uid);
        const idToken = requireText(credentials.idToken, 'ID token');
        if (!isReady) throw new Error('The content server is not known yet.');
        const customToken = await exchangeIdToken(currentURL, idToken);
        await firebaseAuth.signInWithCustomToken(customToken, firebaseApp);
        try {
          await AuthStorage.save({ uid, idToken, refreshToken: credentials.refreshToken });
        } catch (error) {
          // Not stored means not signed in: undo the backend sign-in and any half-done save.
          void firebaseAuth.signOut(firebaseApp).catch(() => {});
          void AuthStorage.clear().catch(() => {});
          throw error;
        }
        generation.current += 1;
        setState({ uid, token: idToken, isAuthenticated: true });
      } catch (error) {
        logger.error(LOCATIONS.signIn, error);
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
        // Signed out (or in again) meanwhile: these tokens belong to nobody now. Checked again
        // before each write, as a sign-out can come while the one before is being stored.
        if (generation.current !== startedIn) return null;
        await AuthStorage.setIdToken(answer.idToken);
        if (generation.current !== startedIn) return null;
        if (answer.refreshToken && answer.refreshToken !== refreshToken) {
          await AuthStorage.setRefreshToken(answer.refreshToken);
        }
        if (generation.current !== startedIn) return null;
        setState((current) => ({ ...current, token: answer.idToken }));
        return answer.idToken;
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
  }, [currentURL, isQA, isReady, identityProvider]);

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
    <AuthActionsContext.Provider value={actions}>
      <AuthContext.Provider value={state}>{children}</AuthContext.Provider>
    </AuthActionsContext.Provider>
  );
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}

export function useAuthActions(): AuthActions {
  return useContext(AuthActionsContext);
}
