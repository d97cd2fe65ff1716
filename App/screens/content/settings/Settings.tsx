// The settings of the active client: location and favourites, teams, the content version with
// its update check, feedback, acknowledgements, the admin and terms entries, Clear Data, and the
// version footer.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '@/components/common/IconButton';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { useIsConnected } from '@/components/kit/useIsConnected';
import { Colours } from '@/components/theme/Colours';
import { VelantraCell } from '@/content/cells/VelantraCell';
import { useClient, useClientActions } from '@/content/client/ClientManager';
import { useClearAppData } from '@/content/client/useClearAppData';
import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import { listOf } from '@/lib/listOf';
import { parseDateTime } from '@/lib/parseDateTime';
import { showAlert } from '@/platform/alerts';
import type { AppStackNavigation } from '@/screens/navigation/routeTypes';
import { sendEmail } from '@/services/contact/contactActions';
import { getLogger } from '@/services/logging/getLogger';
import { useServer } from '@/services/server/ServerContext';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { useEvent } from '@/stores/events/EventContext';
import { hasFavouritesEnabled } from '@/stores/favourites/hasFavouritesEnabled';
import { TeamManager } from '@/stores/teams/TeamManager';
import { AppVersionFooter } from './AppVersionFooter';
import { closeSettingsAndOpen } from './closeSettingsAndOpen';
import { confirmBetaToggle } from './confirmBetaToggle';
import { confirmClearData } from './confirmClearData';
import { settingsStyles as styles } from './settingsStyles';
import { useUpdateState } from './useUpdateState';

/**
 * Exported, so it can be reused outside this module. Read with the usual Moment-style tokens, it
 * pads the day to two digits and uses the 12-hour clock without padding: "March 05, 2024, 2:07
 * pm".
 */
export const UPDATED_AT_PATTERN = 'MMMM DD, YYYY, h:mm a';

const logger = getLogger();

/**
 * One titled block of the list. The heading carries the header role, so screen readers can jump
 * between sections, and whatever rows are passed as children follow below it.
 */
function Section({
  heading,
  subheading,
  children,
}: {
  heading: string;
  /**
   * Left out only when undefined; an empty string would still draw the second line.
   */
  subheading?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text h4 weight="700" accessibilityRole="header">
          {heading}
        </Text>
        {subheading !== undefined ? (
          <Text small style={styles.subheading}>
            {subheading}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Builds the subheading of the content section from the client's own timestamp, not from the time
 * of the last update check.
 */
function updatedOn(updatedAt: string | null | undefined): string {
  const time = parseDateTime(updatedAt);
  // A value that parseDateTime cannot turn into a time is shown as it was received, so "soon"
  // would read as "soon" after the label. A null or undefined one becomes an empty string, never
  // the word "null".
  const when = time === null ? (updatedAt ?? '') : formatLocalDateTime(time, UPDATED_AT_PATTERN);
  return `${translations.lastUpdatedOn} ${when}`;
}

/** The names of the stored teams, read at mount and whenever the screen gains or loses focus. */
function useTeamNames(clientId: number | undefined): string {
  const navigation = useNavigation();
  // Stays empty until the first read succeeds; the Teams button then has no text.
  const [names, setNames] = useState('');
  useEffect(() => {
    // Without a client there is nothing to look up; the effect runs again as soon as an id
    // arrives, because clientId is a dependency.
    if (clientId === undefined) return;
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer that
    // arrives after unmounting, or after a switch to another client, is dropped instead of
    // overwriting the names.
    let current = true;
    const read = () => {
      // The second argument of then handles a failed read: it is logged, and the names already on
      // display stay.
      TeamManager.getTeams(clientId).then(
        (teams) => {
          // Teams called "Renal" and "Surgery" give "Renal, Surgery"; an empty list gives an empty
          // string.
          if (current) setNames(teams.map((team) => team.name).join(', '));
        },
        (error: unknown) =>
          logger.error('[Settings] -> Reading the teams failed: getTeams() ', error),
      );
    };
    // The first read does not wait for a focus event; the two listeners below only refresh it,
    // picking up teams changed elsewhere while this screen stays mounted.
    read();
    const unsubscribeFocus = navigation.addListener('focus', read);
    const unsubscribeBlur = navigation.addListener('blur', read);
    // Both listeners must go with the effect, or each change of client would leave another pair
    // reading for the old id.
    return () => {
      current = false;
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [clientId, navigation]);
  return names;
}

/**
 * Rows that lead to another screen go through closeSettingsAndOpen, which removes the settings
 * before navigating. The update check differs: on finding new data, useUpdateState navigates to
 * "Updating" directly, with the settings still in place.
 */
export function Settings() {
  const navigation = useNavigation<AppStackNavigation<'Settings'>>();
  const { client } = useClient();
  const { checkForNewDataOutcome } = useClientActions();
  const { currentURL } = useServer();
  const eventHash = useEvent();
  const clearAppData = useClearAppData();
  const isConnected = useIsConnected();
  // The hook starts a check by itself at mount when connected, and again when the connection
  // returns, so the update button only repeats it by hand. A press during a running check joins
  // that check.
  const { updateStateText, checkForUpdate, updateStateIcon } = useUpdateState(
    checkForNewDataOutcome,
    navigation,
    isConnected,
  );
  const teamNames = useTeamNames(client?.id);
  // False until the stored flag has been read, so the footer is first drawn as if drafts were off.
  const [draftStatus, setDraftStatus] = useState(false);

  useEffect(() => {
    logger.logEvent('settings_screen', eventHash);
    // Guards the state against a flag that arrives after the settings have closed.
    let current = true;
    void ServerAsyncStorage.getShowDraftContent().then((draft) => {
      if (current) setDraftStatus(draft);
    });
    return () => {
      current = false;
    };
    // Once, when the settings open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs `action` online; offline shows the connection alert, with `message` when given. */
  const whenOnline = (action: () => void, message?: string) => () => {
    // Connection state is that of the render that created the handler. Changing location,
    // favourites or teams, Clear Data and the long presses are not wrapped, so they work offline
    // too.
    if (isConnected) action();
    else showAlert(translations.connectionError, message);
  };

  // Serves as the first heading, the end of the feedback subject and the name given to the terms
  // screen; empty while there is no client.
  const name = client?.name ?? '';
  // Entries are separated by a blank line, so "A" and "B" become two paragraphs in a single cell.
  // With no entries the result is an empty string, which hides the whole section.
  const acknowledgements = listOf(client?.acknowledgements)
    .map((acknowledgement) => acknowledgement.content ?? '')
    .join('\n\n');
  const showFavourites = hasFavouritesEnabled({
    homescreen: client?.homescreen,
    navigation: client?.navigation,
  });
  // Depends on the client offering team categories, not on teams being chosen, so the selection
  // stays reachable while teamNames is empty.
  const hasTeams = listOf(client?.team_categories).length > 0;

  /** Team or favourite selection, with its back control. */
  const openSelection = (selection: 'TeamSelection' | 'FavouriteSelection') => () =>
    closeSettingsAndOpen(navigation, 'ClientSettings', {
      screen: selection,
      params: { showBack: true },
    });

  const sendFeedback = () => {
    // A new array for each press, so the push below cannot pile up addresses.
    const emails = [BUILD_SETTINGS.SUPPORT_EMAIL];
    // The client's address is added to the support one rather than replacing it; a missing or
    // empty address is skipped.
    if (client?.feedback_email) emails.push(client.feedback_email);
    void sendEmail({ emails, subject: `Tessarine Feedback: ${name}` });
  };

  // The bottom edge is left out of the safe area, so the list runs to the foot of the screen; the
  // spacer after the footer lets the last row scroll clear of it. A long press on the admin or
  // disclaimer row offers the beta toggle.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="Settings">
      <View style={styles.closeBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="Settings.close"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="close-circle" size={30} color={Colours.greyBlue} />
        </Pressable>
      </View>
      <ScrollView testID="Settings.list">
        {updateStateIcon}
        <Section heading={name}>
          <IconButton
            testID="Settings.changeLocation"
            text={`${translations.change} ${translations.location}`}
            IconType={MaterialCommunityIcons}
            iconName="hospital-building"
            onPress={() => closeSettingsAndOpen(navigation, 'ChooseLocation')}
          />
          {showFavourites ? (
            <IconButton
              testID="Settings.changeFavourites"
              text={`${translations.change} ${translations.favourites}`}
              IconType={MaterialIcons}
              iconName="favorite"
              onPress={openSelection('FavouriteSelection')}
            />
          ) : null}
        </Section>
        {hasTeams ? (
          <Section heading={translations.teamSelection}>
            <IconButton
              testID="Settings.teams"
              text={teamNames}
              IconType={MaterialCommunityIcons}
              iconName="doctor"
              onPress={openSelection('TeamSelection')}
            />
          </Section>
        ) : null}
        <Section heading={translations.content} subheading={updatedOn(client?.updated_at)}>
          <IconButton
            testID="Settings.update"
            text={updateStateText}
            IconType={MaterialCommunityIcons}
            iconName="sync"
            onPress={whenOnline(() => void checkForUpdate())}
          />
        </Section>
        <Section heading={translations.contactUs}>
          <IconButton
            testID="Settings.feedback"
            text={translations.feedback}
            IconType={MaterialCommunityIcons}
            iconName="email-plus-outline"
            onPress={whenOnline(sendFeedback, translations.mustBeConnected)}
          />
        </Section>
        {acknowledgements !== '' ? (
          <Section heading={translations.acknowledgements}>
            <VelantraCell key="a-1" title={acknowledgements} tappable={false} />
          </Section>
        ) : null}
        <Section heading={translations.testYourLocation}>
          <IconButton
            testID="Settings.adminAccess"
            text={translations.adminAccess}
            IconType={MaterialCommunityIcons}
            iconName="location-enter"
            onPress={whenOnline(
              () => closeSettingsAndOpen(navigation, 'TestLocation'),
              translations.mustBeConnected,
            )}
            onLongPress={() => void confirmBetaToggle()}
          />
        </Section>
        <Section heading={translations.termsOfUse}>
          <IconButton
            testID="Settings.disclaimer"
            text={translations.disclaimer}
            IconType={MaterialCommunityIcons}
            iconName="file-document"
            onPress={whenOnline(() =>
              closeSettingsAndOpen(navigation, 'TermsOfUse', {
                forceShow: true,
                agreementUrl: client?.agreement_url,
                showActions: false,
                name,
              }),
            )}
            onLongPress={() => void confirmBetaToggle()}
          />
        </Section>
        <Section heading="Reset">
          <IconButton
            testID="Settings.clearData"
            text="Clear Data"
            IconType={MaterialCommunityIcons}
            iconName="refresh"
            onPress={() => confirmClearData(clearAppData)}
          />
        </Section>
        <AppVersionFooter url={currentURL} navigation={navigation} draftStatus={draftStatus} />
        <View style={styles.bottomSpace} />
      </ScrollView>
    </SafeAreaView>
  );
}
