// The terms of use of the onboarding listing (or, read-only from the settings, of the active
// client), with the maker's liability disclaimer under them.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { InfoScreen, type InfoScreenAction } from '@/components/common/InfoScreen';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { SharedStackParamList } from '@/screens/navigation/routeTypes';
import { velantraFetch } from '@/services/http/velantraFetch';
import { getLogger } from '@/services/logging/getLogger';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { translations } from '@/services/translations/translations';
import { agreementFailureText } from './agreementFailureText';
import { OnboardingContext } from './OnboardingContext';
import { useStackNavigation } from './useStackNavigation';

/**
 * All fields are optional, and the screen may be opened without params: then it needs an
 * onboarding listing and shows the actions. Precedence differs between the two overlapping fields:
 * the listing's own address wins over `agreementUrl`, but `name` wins over the listing's name.
 */
export interface TermsOfUseParams {
  /** Show the terms even without an onboarding listing. */
  forceShow?: boolean;
  /** Where the terms are, when the onboarding listing names no address of its own. */
  agreementUrl?: string | null;
  /** False: the terms are only read, without Agree / Do not agree. */
  showActions?: boolean;
  /** The heading of the terms, instead of the listing's name. */
  name?: string | null;
}

const FAILURE =
  '[TermsOfUse] -> Fetching an agreement failed: componentDidMount -> velantraFetch() ';
/**
 * Thrown inside the `try` of `load`, so it is logged and shown like a failed fetch. As a plain
 * Error its message goes through `agreementFailureText` unchanged and is what the user reads.
 */
const NOT_TEXT = 'The terms of use are not a text.';
/** Not in the dictionary: the button reads the same in every language. */
const RETRY = 'Try again';

const logger = getLogger();

/**
 * The three states exclude each other: a text exists only once loaded, a message only after a
 * failure, and the render shows one block for whichever holds.
 */
type Terms =
  | { status: 'loading' }
  | { status: 'loaded'; text: string }
  | { status: 'failed'; message: string };

/**
 * Lets `??` skip blank values as well as missing ones; `??` alone stops at null and undefined and
 * would keep an empty string.
 */
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The opening effect either starts `load` or leaves the screen, `load` moves `terms` through its
 * states, and the render and the actions follow from `terms` alone. Address and permission to show
 * are held in refs, so a later change of the onboarding listing does not switch the terms under
 * the reader.
 */
export function TermsOfUse() {
  const navigation = useStackNavigation();
  const { params = {} } = useRoute<RouteProp<SharedStackParamList, 'TermsOfUse'>>();
  const { forceShow = false, agreementUrl, showActions = true, name } = params;
  const listing = useContext(OnboardingContext)?.listing;
  const [terms, setTerms] = useState<Terms>({ status: 'loading' });
  // The fetch can end after the screen has gone; `load` asks this flag before it touches the
  // state.
  const mounted = useRef(true);

  // Read once, when the screen opens (and again on a retry).
  const address = useRef(nonEmpty(listing?.agreement_url) ?? nonEmpty(agreementUrl));
  // A ref keeps the value of the first render, so this decision stands even if the listing is
  // removed from the context later.
  const shown = useRef(listing !== undefined || forceShow);

  // Works through refs and state setters only, which is why the empty dependency list is right and
  // the retry button gets the same function on every render.
  const load = useCallback(async () => {
    const url = address.current;
    // No address is not a failure: the state goes straight to loaded, and the render shows the
    // maker's lines without a heading or terms. The actions appear as well.
    if (url === undefined) {
      setTerms({ status: 'loaded', text: '' });
      return;
    }
    // Already so on the first run; on a retry it replaces the failure block with the spinner,
    // which also takes the retry button away while the new fetch runs.
    setTerms({ status: 'loading' });
    try {
      const text = await velantraFetch<unknown>(url, { responseType: 'text' });
      // Asking for text does not prove that a string came back, and the render hands this value on
      // as markdown, so it is checked here.
      if (typeof text !== 'string') throw new Error(NOT_TEXT);
      if (mounted.current) setTerms({ status: 'loaded', text });
    } catch (error) {
      // Logged even when the screen has closed meanwhile; only the state change depends on
      // `mounted`.
      logger.error(FAILURE, error);
      if (mounted.current) setTerms({ status: 'failed', message: agreementFailureText(error) });
    }
  }, []);

  useEffect(() => {
    // Set again although the ref starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false and the spinner
    // would never end.
    mounted.current = true;
    // `load` catches its own failures, so its promise can be dropped here.
    if (shown.current) void load();
    else navigation.popToTop();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty while loading and after a failure, so nobody can agree to terms that have not been
  // shown; `showActions` false keeps it empty in the loaded state too.
  const actions: InfoScreenAction[] =
    terms.status === 'loaded' && showActions
      ? [
          {
            text: translations.agree,
            onPress: () => navigation.push('ClientDownload'),
            testID: 'TermsOfUse.agree',
          },
          {
            text: translations.doNotAgree,
            // Leaves the listing in the onboarding context; the next choice replaces it.
            onPress: () => navigation.popToTop(),
            type: Button.types.border,
            testID: 'TermsOfUse.doNotAgree',
          },
        ]
      : [];

  // For example, a `name` of "Belle-Brume" is shown as "BELLE-BRUME" whatever the listing is
  // called. With neither name the heading is blank.
  const heading = nonEmpty(name) ?? listing?.name ?? '';

  return (
    <View style={styles.screen}>
      <GenericHeader />
      <InfoScreen title={translations.termsOfUse} actions={actions}>
        {terms.status === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={Colours.purple} testID="TermsOfUse.loading" />
          </View>
        ) : null}
        {terms.status === 'failed' ? (
          <View style={styles.centre} testID="TermsOfUse.failed">
            <MarkdownText style={styles.failure}>{terms.message}</MarkdownText>
            <Button
              text={RETRY}
              type={Button.types.border}
              onPress={load}
              testID="TermsOfUse.retry"
            />
          </View>
        ) : null}
        {terms.status === 'loaded' ? (
          <View testID="TermsOfUse.terms">
            {terms.text !== '' ? (
              <>
                <MarkdownText type={MarkdownText.types.header}>
                  {heading.toUpperCase()}
                </MarkdownText>
                <MarkdownText type={MarkdownText.types.markdown}>{terms.text}</MarkdownText>
              </>
            ) : null}
            <MarkdownText type={MarkdownText.types.header}>
              {BUILD_SETTINGS.MAKER_LEGAL_LINE}
            </MarkdownText>
            <MarkdownText type={MarkdownText.types.markdown}>
              {translations.liabilityText}
            </MarkdownText>
          </View>
        ) : null}
      </InfoScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: {
    color: Colours.darkest,
    textAlign: 'center',
    marginBottom: globalStyles.margin,
  },
});
