// The "actions" sheet of a content screen: bookmark the screen (or remove its bookmark) and send
// feedback on it. It reads the route of the screen whose host draws it, the focused one.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { showToast } from '@/components/kit/toasts';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClient } from '@/content/client/ClientManager';
import { CLIENT_WITH_OWN_LAYOUT, isClient } from '@/content/client/specialClients';
import { showAlert } from '@/platform/alerts';
import { useAuth } from '@/services/auth/AuthContext';
import { sendEmail } from '@/services/contact/contactActions';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { useContentRoute } from '@/screens/content/route/useContentRoute';
import type { ContentListNavigation } from '@/screens/navigation/routeTypes';
import { useBookmark, useBookmarkActions } from '@/stores/bookmarks/BookmarkContext';
import { useNavigationOptions } from '@/stores/navigationOptions/NavigationOptionsContext';
import { useTapStream } from '@/stores/tapStream/TapStreamContext';
import type { BottomActionSheetValue } from './BottomActionSheetContext';
import { bookmarkRecord } from './bookmarkRecord';
import { feedbackMail } from './feedbackMail';

const logger = getLogger();

/** Screens opened deeper than this in the trail cannot be bookmarked. */
const MAX_BOOKMARKABLE_TRAIL = 2;

/**
 * Used as minimum heights, so the panel can still grow with larger text. The two differ by 40, and
 * the tests pin both numbers.
 */
export const PANEL_HEIGHT = 195;
export const PANEL_HEIGHT_WITHOUT_BOOKMARK = 155;

const ICON_SIZE = 24;

/**
 * Visibility belongs to the host. The sheet holds no open state and can close itself only by
 * calling this function.
 */
export interface ContentActionsSheetProps {
  toggleSheetVisibility: BottomActionSheetValue['toggleSheetVisibility'];
}

interface SheetRowProps {
  testID: string;
  /**
   * Taken from the icon component's own props, so a name the icon set does not have fails the type
   * check.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColour: string;
  label: string;
  onPress: () => void;
}

/**
 * The whole row is the press target, not just its text. The empty end column is as wide as the
 * icon column and balances it.
 */
function SheetRow({ testID, icon, iconColour, label, onPress }: SheetRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.iconColumn}>
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={iconColour} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.endColumn} />
    </Pressable>
  );
}

/**
 * The answer of the lookup, kept as it came. Removal needs both a true bookmarked and a defined
 * id.
 */
interface BookmarkCheck {
  id: number | undefined;
  bookmarked: boolean;
}

/**
 * An effect decides whether the bookmark row is hidden and looks up the bookmark; the render and
 * pressBookmark then both work from that answer, so the label and the action agree. The store's
 * changes go through changeBookmark, which closes the sheet and reports the outcome.
 */
export function ContentActionsSheet({ toggleSheetVisibility }: ContentActionsSheetProps) {
  const route = useContentRoute();
  const navigation = useNavigation<ContentListNavigation>();
  const { client } = useClient();
  const { isAuthenticated } = useAuth();
  const { tapStream } = useTapStream();
  const { getClientNavigationOptionByRootId } = useNavigationOptions();
  const { hideAddToBookmarks } = useBookmark();
  const { checkIfBookmarked, toggleHideAddBookmarks, createBookmark, removeBookmark } =
    useBookmarkActions();
  // Until the first answer arrives the row offers to add a bookmark. The id 0 is a mere starting
  // value and is not used while bookmarked is false.
  const [check, setCheck] = useState<BookmarkCheck>({ id: 0, bookmarked: false });

  const clientId = client?.id;
  const { target, targetType, navigationRootId, hideAddToBookmarks: routeHides } = route;
  const trailLength = tapStream.length;

  // Runs again when the target, its type, the root id, the client or the trail length changes. The
  // root id is not passed to the lookup, yet a change of it must still lead to a new one.
  useEffect(() => {
    let current = true;
    // The result goes to the shared bookmark state and comes back as hideAddToBookmarks, so the
    // first render still uses the earlier value. The trail limit is inclusive: with 2 entries the
    // row stays, with 3 it is hidden.
    toggleHideAddBookmarks(
      routeHides === true ||
        isClient(clientId, CLIENT_WITH_OWN_LAYOUT) ||
        trailLength > MAX_BOOKMARKABLE_TRAIL,
    );
    // A list opened without a target type (a home entry's own pathway) is stored with an empty
    // one, so it is looked for the same way.
    if (target !== undefined && clientId !== undefined) {
      // Without a target or a client there is nothing to look up and the previous check stays. A
      // failed lookup is logged and leaves it unchanged too.
      checkIfBookmarked(target, targetType ?? '', clientId).then(
        (answer) => {
          // An answer that arrives after the route has changed, or after the sheet has gone,
          // belongs to an older lookup and is dropped. Otherwise a slow reply could overwrite a
          // newer one.
          if (current) setCheck(answer);
        },
        (error: unknown) =>
          logger.error(
            '[ContentActionsSheet] -> Checking the bookmark failed: checkIfBookmarked() ',
            error,
          ),
      );
    }
    return () => {
      current = false;
    };
  }, [
    target,
    targetType,
    navigationRootId,
    routeHides,
    clientId,
    trailLength,
    checkIfBookmarked,
    toggleHideAddBookmarks,
  ]);

  // This flips the visibility, so it closes the sheet because the sheet is showing. Called twice
  // in a row it would bring the sheet back.
  const close = () => toggleSheetVisibility('actions');
  const title = route.title ?? '';

  // The sheet stays open behind the alert. Each button calls close once, which keeps the flip in
  // step.
  const askToSignIn = () =>
    showAlert(translations.notSignedIn, translations.signInBeforeBookmarking, [
      { text: translations.continueBrowsingContent, style: 'cancel', onPress: close },
      {
        text: translations.signin,
        style: 'default',
        // The sheet is closed before navigating, so it is not still open when the user returns
        // from signing in.
        onPress: () => {
          close();
          navigation.navigate('SignIn');
        },
      },
    ]);

  /** Closes the sheet, then tells the user how the store answered. */
  const changeBookmark = async (change: () => Promise<boolean>, doneText: string) => {
    // Comes before the first await, so the sheet disappears at once even if the store is slow. The
    // value false flips the visibility just as 'actions' does.
    toggleSheetVisibility(false);
    // Starts as false so that a change that throws ends in the same failure toast as one that
    // answers false.
    let done = false;
    try {
      done = await change();
    } catch (error) {
      logger.error('[ContentActionsSheet] -> Changing a bookmark failed: changeBookmark() ', error);
    }
    // The text is built from the title, for example "Sepsis added to bookmarks". It uses the title
    // from the moment of the press, even if the route changes while the store works.
    if (done) showToast('success', `${title} ${doneText}`);
    else showToast('danger', translations.somethingWentWrong);
  };

  // Signing in is checked first, so a signed-out user reaches neither removal nor creation.
  // Removal comes before adding; with no client loaded and no bookmark found, a press does
  // nothing.
  const pressBookmark = () => {
    if (!isAuthenticated) {
      askToSignIn();
    } else if (check.bookmarked && check.id !== undefined) {
      // The constant keeps the narrowed number type inside the callback below, where check.id
      // would count as possibly undefined again.
      const { id } = check;
      void changeBookmark(() => removeBookmark(id, targetType), translations.removedFromBookmarks);
    } else if (client !== undefined) {
      // Built at the moment of the press from the current route and client. A root id without a
      // home entry is allowed and gives the 'guidelines' icon.
      const record = bookmarkRecord({
        clientId: client.id,
        iconBlobs: client.icon_blobs,
        route,
        homeEntry: getClientNavigationOptionByRootId(navigationRootId),
      });
      // The local check is not updated after the change, because the sheet is already closing and
      // looks the bookmark up again when next opened.
      void changeBookmark(() => createBookmark(record), translations.addedToBookmarks);
    }
  };

  // Does not close the sheet, so the user finds it as it was after the mail app or an alert. A
  // client that has not loaded is fine: the mail then goes to support alone.
  const sendFeedback = () => {
    void sendEmail(feedbackMail(client, route));
  };

  return (
    // A press on the panel's own background reaches the dimmed area and closes the sheet too;
    // only the panel's controls act.
    <Pressable testID="ContentActionsSheet.dimmedArea" style={styles.dimmedArea} onPress={close}>
      <View
        testID="ContentActionsSheet.panel"
        style={[
          styles.panel,
          // As high at the usual text size; a larger text makes the rows and the panel taller.
          { minHeight: hideAddToBookmarks ? PANEL_HEIGHT_WITHOUT_BOOKMARK : PANEL_HEIGHT },
        ]}
      >
        <View style={styles.titleLine}>
          <Pressable
            testID="ContentActionsSheet.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
            style={styles.iconColumn}
          >
            <MaterialCommunityIcons name="close" size={ICON_SIZE} color={Colours.darkText} />
          </Pressable>
          <Text h4 weight="700" style={styles.title}>
            {translations.actions}
          </Text>
          <View style={styles.endColumn} />
        </View>
        {hideAddToBookmarks ? null : (
          <SheetRow
            testID="ContentActionsSheet.bookmark"
            onPress={pressBookmark}
            {...(check.bookmarked
              ? {
                  icon: 'bookmark-minus-outline',
                  iconColour: Colours.danger,
                  label: translations.removeFromBookmarks,
                }
              : {
                  icon: 'bookmark-outline',
                  iconColour: Colours.primary,
                  label: translations.bookmarkThisResource,
                })}
          />
        )}
        <SheetRow
          testID="ContentActionsSheet.feedback"
          icon="email-plus-outline"
          iconColour={Colours.primary}
          label={translations.sendFeedback}
          onPress={sendFeedback}
        />
      </View>
    </Pressable>
  );
}

/**
 * The icon and end columns are both 40 wide, which centres the title in the panel although the
 * close control is on the left. Rows have minimum heights, not fixed ones, so larger text is not
 * cut off.
 */
const styles = StyleSheet.create({
  dimmedArea: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: globalStyles.borderRadius * 2,
    borderTopRightRadius: globalStyles.borderRadius * 2,
    paddingHorizontal: globalStyles.padding,
    paddingTop: globalStyles.marginMd,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  iconColumn: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  label: { flex: 1 },
  endColumn: { width: 40 },
});
