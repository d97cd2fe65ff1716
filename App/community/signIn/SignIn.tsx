// Passwordless sign-in: the community server confirms that an account exists for the address,
// the identity provider e-mails a four-digit code, and the code buys the tokens that `signIn`
// completes the sign-in with. The screen leaves only once `signIn` has succeeded.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { BrandRow } from '@/components/common/BrandRow';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Container } from '@/components/kit/Container';
import { Spinner } from '@/components/kit/Spinner';
import { Text } from '@/components/kit/Text';
import { globalStyles } from '@/components/theme/globalStyles';
import { communityPaths } from '@/community/api/communityPaths';
import { readEmailStatus } from '@/community/api/communityAnswers';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { showAlert } from '@/platform/alerts';
import { TextInput } from '@/screens/content/forms/kit/TextInput';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { SharedStackNavigation, SharedStackParamList } from '@/screens/navigation/routeTypes';
import {
  SignInOvertakenError,
  useAuthActions,
  useIdentityProvider,
} from '@/services/auth/AuthContext';
import { SIGN_IN_SCOPE } from '@/services/auth/identityProvider';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { Benefits } from './Benefits';
import { BrowseWithoutAccount } from './BrowseWithoutAccount';
import { CODE_LENGTH, CodeCells } from './CodeCells';

const logger = getLogger();
/**
 * The sign-in tests compare this text exactly, trailing space included, so a change here has to be
 * made there as well.
 */
export const CODE_REQUEST_FAILED =
  '[SignIn] -> User code generation for sign in failed: getCode() ';
export const USER_INFO_FAILED = '[SignIn] -> User sign in failed: loginWithEmail() ';

/**
 * Passed with each alert of this screen, so that a tap beside the dialog cannot close it and one
 * of its buttons must be chosen.
 */
const NOT_DISMISSABLE = { cancelable: false } as const;
const OK = [{ text: 'OK' }];

function tryAgainLater(): void {
  showAlert(translations.Error, 'Please try again later', OK, NOT_DISMISSABLE);
}

/**
 * Serves two routes and moves through three views held in local state: the address, the code, and
 * nothing at all once signed in. `sendCode` leads from the first to the second, `logIn` from the
 * second to the third or, if `signIn` fails, back to the first.
 */
export function SignIn() {
  const navigation = useNavigation<SharedStackNavigation<'SignIn'>>();
  const { params } = useRoute<RouteProp<SharedStackParamList, 'SignIn' | 'UserSignIn'>>();
  // Params may be missing altogether, and a value that is not a string is treated the same way as
  // none.
  const previousRoute =
    typeof params?.previousRoute === 'string' ? params.previousRoute : undefined;
  const { communityFetch } = useCommunityFetch();
  const { signIn } = useAuthActions();
  const identityProvider = useIdentityProvider();

  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  // Two separate flags: `sending` drives the button of the e-mail step, `loggingIn` locks the
  // cells and shows the spinner of the code step.
  const [sending, runSending] = useSingleRun();
  const [loggingIn, runLogin] = useSingleRun();
  // Answers that arrive after the screen closed change nothing and open nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by the initial value: in React's strict mode an effect is
    // cleaned up and run again in development, which would otherwise leave the flag false on a
    // visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Leaves the address alone, so a user whose sign-in failed can ask for a new code at once.
  const backToEmail = () => {
    setCode('');
    setCodeSent(false);
  };

  const sendCode = () =>
    runSending(async () => {
      const typed = email;
      // The button is disabled for an empty address, but the keyboard's submit key still gets
      // here.
      if (typed === '') {
        showAlert(translations.Error, translations.EnterEmailToContinue, OK, NOT_DISMISSABLE);
        return;
      }
      let known: boolean;
      try {
        // The request and the reading of its answer share one `try`: a failure of either means
        // "unknown for now", which must not be mistaken for "no such account".
        known = readEmailStatus(await communityFetch(communityPaths.emailChecker(typed)));
      } catch {
        if (shown.current) tryAgainLater();
        return;
      }
      if (!shown.current) return;
      if (!known) {
        showAlert(
          translations.UnknownEmail,
          translations.RegisterInstead,
          [
            {
              text: translations.cancel,
              style: 'cancel',
              // Emptying the address is specific to this choice; `backToEmail` on its own would
              // keep it.
              onPress: () => {
                setEmail('');
                backToEmail();
              },
            },
            {
              text: translations.register,
              onPress: () => navigation.navigate('Register', { email: typed }),
            },
          ],
          NOT_DISMISSABLE,
        );
        return;
      }
      try {
        await identityProvider.passwordlessWithEmail({ email: typed });
      } catch (error) {
        // Logged without looking at `shown`, so a failure is recorded even after the screen has
        // closed. `codeSent` stays false, which keeps the e-mail step in place.
        logger.error(CODE_REQUEST_FAILED, error);
        return;
      }
      if (shown.current) setCodeSent(true);
    });

  // Takes the code as an argument because the `code` of the calling render is still the previous
  // one: when the fourth digit arrives, it holds "123" while `typedCode` is "1234".
  const logIn = (typedCode: string) =>
    runLogin(async () => {
      let tokens;
      try {
        tokens = await identityProvider.loginWithEmail({
          email,
          code: typedCode,
          scope: SIGN_IN_SCOPE,
        });
      } catch {
        if (!shown.current) return;
        // Clearing also resets what `changeCode` compares with, so even the same four digits would
        // count as a new attempt.
        setCode('');
        showAlert(translations.Error, translations.WrongEmailOrCode, OK, NOT_DISMISSABLE);
        return;
      }
      let subject: string;
      try {
        // The subject of the user info becomes the `uid` of the sign-in, so this request has to
        // succeed before `signIn` can be called.
        ({ sub: subject } = await identityProvider.userInfo({ token: tokens.accessToken }));
      } catch (error) {
        // The code stays: changing it starts a new login.
        logger.error(USER_INFO_FAILED, error);
        return;
      }
      try {
        await signIn({
          email,
          uid: subject,
          accessToken: tokens.accessToken,
          idToken: tokens.idToken,
          refreshToken: tokens.refreshToken ?? '',
        });
      } catch (error) {
        // The code is spent: a new attempt starts from the address, which stays.
        if (!shown.current) return;
        // Runs for an overtaken sign-in too: the view returns to the address either way, and the
        // error's type decides just whether an alert follows.
        backToEmail();
        // Overtaken by a sign-out or another sign-in, which decided instead.
        if (!(error instanceof SignInOvertakenError)) tryAgainLater();
        return;
      }
      // If the screen closed in the meantime, the sign-in still stands; what is skipped is the
      // navigation, which would pop a stack the user has since moved on in.
      if (!shown.current) return;
      // Blanks the content before the pop, so that neither the emptied cells nor the e-mail step
      // shows while the screen slides away.
      setSignedIn(true);
      setCode('');
      navigation.popToTop();
    });

  // Keeps digits alone and cuts them to the length of the code: "12-34 5" becomes "12345" and then
  // "1234". Pasted text with spaces or dashes therefore works.
  const changeCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // A login starts when the code becomes complete, not whenever it is complete: a second report
    // of "1234" is ignored, while "1234", "123", "1234" starts another. This is how a user retries
    // after a failed user-info request, which leaves the digits in place.
    if (digits.length === CODE_LENGTH && digits !== code) void logIn(digits);
  };

  // `signedIn` is tested before `codeSent`, which is still true after a successful login. Taps set
  // to "handled" let a button react to the first press while the keyboard is open, instead of that
  // press merely closing it.
  return (
    <Container>
      <GenericHeader showBorder={false} />
      <ScrollView
        testID="SignIn.ScrollView"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {signedIn ? null : codeSent ? (
          <View testID="SignIn.codeStep">
            <BrandRow />
            <Text huge>{translations.enterEmailCode}</Text>
            <Text weight="400" style={styles.codeText}>
              {translations.verificationCodeSent}
            </Text>
            <CodeCells value={code} onChangeText={changeCode} editable={!loggingIn} />
            {loggingIn ? (
              <View style={styles.spinner} testID="SignIn.signingIn">
                <Spinner />
              </View>
            ) : null}
          </View>
        ) : (
          <View testID="SignIn.emailStep">
            <Text huge style={styles.title}>
              {translations.signin}
            </Text>
            <Text small style={styles.subtitle}>
              {translations.signInOrCreateAccount}
            </Text>
            <Benefits previousRoute={previousRoute} />
            <TextInput
              testID="SignIn.email"
              placeholder={translations.emailAddress}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={() => void sendCode()}
            />
            <Button
              testID="SignIn.send"
              text={translations.sendLoginCode}
              loading={sending}
              disabled={email === ''}
              onPress={() => void sendCode()}
              style={styles.send}
            />
            <BrowseWithoutAccount />
          </View>
        )}
      </ScrollView>
    </Container>
  );
}

/**
 * `content` styles the scroll view's inner container, so its padding scrolls along with the form
 * and leaves room below the last element.
 */
const styles = StyleSheet.create({
  content: { padding: globalStyles.padding, paddingBottom: 50 },
  title: { width: '70%' },
  subtitle: { marginTop: globalStyles.marginMd },
  codeText: { width: '90%', marginTop: globalStyles.margin },
  send: { marginTop: globalStyles.margin },
  spinner: { marginTop: globalStyles.marginLg, alignItems: 'center' },
});
