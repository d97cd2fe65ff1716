// The pieces of the home screen; they read everything they show from the providers.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { Entypo, FontAwesome, Ionicons } from '@/components/icons/iconSets';
import { EmptyState } from '@/components/kit/EmptyState';
import { List } from '@/components/kit/List';
import { Text } from '@/components/kit/Text';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { ContentIcon } from '@/components/common/ContentIcon';
import { Colours } from '@/components/theme/Colours';
import { useClient, useClientActions } from '@/content/client/ClientManager';
import { whichIcon } from '@/content/navigation/whichIcon';
import { whichNavigationOption } from '@/content/navigation/whichNavigationOption';
import { showAlert } from '@/platform/alerts';
import type { DashboardNavigation } from '@/screens/navigation/routeTypes';
import { useAuth } from '@/services/auth/AuthContext';
import type { Id, RecentlyViewedItem } from '@/stores/database/databaseRows';
import { translations } from '@/services/translations/translations';
import { useEvent } from '@/stores/events/EventContext';
import { useListing } from '@/stores/listings/ListingManager';
import type { NavigationOption } from '@/stores/navigationOptions/NavigationOption';
import { useNavigationOptions } from '@/stores/navigationOptions/NavigationOptionsContext';
import {
  useRecentlyViewed,
  useRecentlyViewedActions,
} from '@/stores/recentlyViewed/RecentlyViewedContext';
import { useTapStreamActions } from '@/stores/tapStream/TapStreamContext';
import { dashboardStyles as styles } from './dashboardStyles';
import { getTargetSource } from './getTargetSource';
import { HomeTapEvent, type HomeTap } from './HomeTapEvent';
import { isSpecialClient } from './specialClient';
import { UPDATE_CHECK_DELAY_MS } from './timings';
import { useLatest } from './useLatest';

/**
 * Renders the sections of the dashboard and turns taps on them into moves to other screens. Card
 * taps pass through one function that logs an analytics event and then picks the route from the
 * option's data source. Reopening a recently viewed item first rebuilds the tap stream, then opens
 * the same nested list screen that a target card opens. Two sections also act on focus: one runs a
 * delayed update check, the other reloads the recent items. The special client gets neither the
 * profile button nor the recent list.
 */
const TESSARINE_LOGO = require('../../../assets/images/tessarine-transparent.png');
/**
 * Marks an icon string that holds the image itself. An icon such as "data:image/png;base64,AAAA"
 * contains it and is drawn as a picture, while a string without it goes to ContentIcon.
 */
const PICTURE_DATA = 'png;base64';

const useAppNavigation = () => useNavigation<DashboardNavigation<'Dashboard'>>();

/**
 * Starts collapsed, so the markdown is not mounted until the first tap on the toggle. The open
 * state is local and is lost when the banner unmounts.
 */
export function HeaderNotification({ text }: { text: string }) {
  const [collapsed, setCollapsed] = useState(true);
  const chevron = collapsed ? 'chevron-down' : 'chevron-up';
  return (
    <View testID="HeaderNotification" style={styles.banner}>
      {collapsed ? null : (
        <View testID="HeaderNotification.text" style={styles.bannerText}>
          <MarkdownText
            type={MarkdownText.types.markdown}
            style={{
              body: { color: Colours.white },
              link: { color: Colours.white, textDecorationLine: 'underline' },
            }}
          >
            {text}
          </MarkdownText>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.bannerToggle}
        onPress={() => setCollapsed((value) => !value)}
      >
        <Entypo name={chevron} size={16} color={Colours.white} />
        <Text small style={styles.bannerToggleText}>
          {collapsed ? translations.importantInformation : translations.close}
        </Text>
        <Entypo name={chevron} size={16} color={Colours.white} />
      </Pressable>
    </View>
  );
}

export function TessarineLogo() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose Location"
      onPress={() => navigation.navigate('ChooseLocation')}
    >
      <Image
        accessibilityLabel="Tessarine Logo"
        source={TESSARINE_LOGO}
        style={styles.tessarineLogo}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export function ClientLogo() {
  const navigation = useAppNavigation();
  const { client } = useClient();
  const listings = useListing();
  // Both ids are turned into strings, so a listing id of 7 matches a client id of "7". Without a
  // matching listing, or with an empty logo, the client's name is shown instead.
  const logo = listings.find((listing) => String(listing.id) === String(client?.id))?.logo;
  // The hospital's logo or name heads the dashboard.
  return (
    <View accessibilityRole="header" style={styles.clientLogoHeading}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Settings')}
        style={styles.clientLogoButton}
      >
        {logo ? (
          <Image
            testID="ClientLogo.Image"
            accessibilityLabel={client?.name ?? undefined}
            source={{ uri: logo }}
            style={styles.clientLogo}
            resizeMode="contain"
          />
        ) : (
          <Text h3 style={styles.clientName}>
            {client?.name ?? ''}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The profile button, which also checks for changed client data at each focus. */
export function UpdateCheckerWithUserProfile({ clientId }: { clientId: Id | undefined }) {
  const navigation = useAppNavigation();
  const { checkingForUpdate, checkForNewData } = useClientActions();
  const { isAuthenticated } = useAuth();

  // The actions change while a check runs; the timer follows focus alone.
  const check = useLatest(checkForNewData);

  // The timer starts at each focus, and the cleanup runs on blur or unmount. Leaving before
  // UPDATE_CHECK_DELAY_MS has passed therefore means that no check starts for that visit.
  useFocusEffect(
    useCallback(() => {
      // Clearing the timer cannot stop a check that is already running. This flag belongs to a
      // single focus period and keeps a late result from pulling the user to Updating after they
      // have left the dashboard.
      let focused = true;
      const timer = setTimeout(() => {
        // The function is read from the ref when the timer fires, not when it is set. Listing
        // checkForNewData as a dependency instead would restart the delay whenever that function
        // changed. The result can be false, so that case is ruled out before updateAvailable is
        // read.
        void check.current().then((result) => {
          if (focused && result !== false && result.updateAvailable)
            navigation.navigate('Updating');
        });
      }, UPDATE_CHECK_DELAY_MS);
      return () => {
        focused = false;
        clearTimeout(timer);
      };
    }, [check, navigation]),
  );

  // The early returns come after the hooks, so the update check is also scheduled for the special
  // client. As the indicator is tested first, that client can see the spinner, though never the
  // profile button.
  if (checkingForUpdate) {
    return <ActivityIndicator testID="UpdateChecker.Indicator" color={Colours.primary} />;
  }
  if (isSpecialClient(clientId)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={() =>
        isAuthenticated
          ? navigation.navigate('UserProfile', { title: 'My Profile' })
          : navigation.navigate('SignIn')
      }
    >
      <FontAwesome name="user-circle" size={28} color={Colours.primary} />
    </Pressable>
  );
}

export function SearchInputButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="search"
      style={styles.searchButton}
      onPress={() => navigation.navigate('Search')}
    >
      <Ionicons name="search" size={18} color={Colours.links} />
      <Text style={styles.searchText}>{translations.searchResources}</Text>
    </Pressable>
  );
}

type HomeNavigation = ReturnType<typeof useAppNavigation>;

/**
 * Logs the tap before choosing a route, so a tap on an option with an unsupported data source is
 * still recorded. Three sources open their own list with the title as a parameter. A target opens
 * NestedList, which receives the target id and source but no title.
 */
function openHomeOption(navigation: HomeNavigation, option: NavigationOption, tap: HomeTap) {
  HomeTapEvent.send(tap);
  const title = option.title ?? '';
  switch (option.data_source_name) {
    case 'guideline':
      return navigation.navigate('Guidelines', { title });
    case 'antimicrobial':
      return navigation.navigate('Antimicrobials', { title });
    case 'pathogen':
      return navigation.navigate('Pathogens', { title });
    case 'target':
      return navigation.navigate('NestedList', {
        // The list reads a missing step and a null one alike.
        target: option.target_id ?? undefined,
        targetSource: getTargetSource(option),
      });
    // Any other data source, a missing one included, leaves the user on the dashboard with only a
    // console warning.
    default:
      console.warn('Not going to work.');
  }
}

/**
 * Draws both card layouts. The flag changes the styles, the text size and the kind of analytics
 * event, while the options, their order and their routes stay the same.
 */
function HomeCards({ large }: { large: boolean }) {
  const navigation = useAppNavigation();
  const { client } = useClient();
  const { navigationOptions } = useNavigationOptions();
  const eventHash = useEvent();
  return (
    <View style={large ? styles.elementsLarge : styles.elements}>
      {navigationOptions.map((option, index) => {
        const { iconToRender, tint, positiveBlobId } = whichNavigationOption(
          option,
          client?.icon_blobs ?? [],
        );
        const iconStyle = large ? styles.cardIconLarge : styles.cardIcon;
        // The event is built during render and sent only on press, so a regular card carries the
        // event hash of its latest render. A large card titled "Sepsis" yields the name
        // TAP_HOMESCREEN_SEPSIS with buttonTitle "Sepsis".
        const tap = large
          ? HomeTapEvent.large(option.title)
          : HomeTapEvent.regular(option.title, eventHash);
        // The index in the key keeps two options with the same title apart. An Image is used only
        // when there is a positive blob id and the icon is an object. Otherwise ContentIcon gets
        // the icon if it is a string, or undefined if it is not.
        return (
          <Pressable
            key={`${index}-${option.title ?? ''}`}
            accessibilityRole="button"
            style={[styles.card, large && styles.cardLarge, { borderLeftColor: tint }]}
            onPress={() => openHomeOption(navigation, option, tap)}
          >
            {positiveBlobId && typeof iconToRender === 'object' ? (
              <Image source={iconToRender} style={iconStyle} resizeMode="contain" />
            ) : (
              <ContentIcon
                image={typeof iconToRender === 'string' ? iconToRender : undefined}
                styleOverrides={iconStyle}
              />
            )}
            <Text p={!large} h4={large} weight="600" style={styles.cardTitle}>
              {option.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function NavigationElements() {
  return <HomeCards large={false} />;
}

/** The large cards of the special client, whose events carry the full title. */
export function NavigationElementsKestor() {
  return <HomeCards large />;
}

/**
 * Returns an image source only for icons with embedded picture data. Null and other strings give
 * undefined, which callers use to fall back to another icon.
 */
function pictureOf(icon: string | null): { uri: string } | undefined {
  return icon !== null && icon.includes(PICTURE_DATA) ? { uri: icon } : undefined;
}

function RecentlyViewedRow({ item }: { item: RecentlyViewedItem }) {
  const navigation = useAppNavigation();
  const { resetStream, recordRootStream, recordParentIcon } = useTapStreamActions();
  const picture = pictureOf(item.icon);

  const open = () => {
    const targetSource = getTargetSource(item);
    const kind = whichIcon(targetSource);
    // The stream is emptied before the new root is recorded. In the other order the reset would
    // discard the root, and without it the steps of an earlier path could stay in front of this
    // one.
    resetStream();
    // The root takes its title, icon and colour from the kind of target, not from the item's own
    // name. A kind without a title field gives an empty title, and a missing icon or colour is
    // stored as null.
    recordRootStream({
      title: 'title' in kind ? kind.title : '',
      target_id: item.target_id,
      target_type: item.target_type,
      icon: kind.icon ?? null,
      background_icon_color: kind.colour ?? null,
    });
    // The item's own picture wins, then the icon of its kind, then an empty string. An item whose
    // icon is not embedded picture data thus records the kind's icon, even though its row shows
    // item.icon.
    recordParentIcon(picture ?? kind.icon ?? '');
    // Navigation comes last, so the stream and parent icon calls have been made before the list is
    // opened. Recording is switched off here because the item was opened from the recently viewed
    // list itself.
    navigation.navigate('NestedList', {
      target: item.target_id,
      targetSource,
      targetType: item.target_type,
      recordInRecentlyViewed: false,
    });
  };

  return (
    <Pressable accessibilityRole="button" style={styles.recentRow} onPress={open}>
      {picture ? (
        <Image testID="RecentlyViewed.Picture" source={picture} style={styles.recentIcon} />
      ) : (
        <ContentIcon image={item.icon} styleOverrides={styles.recentIcon} />
      )}
      <Text style={styles.recentName}>{item.name}</Text>
      <Ionicons name="chevron-forward" size={18} color={Colours.links} />
    </Pressable>
  );
}

export function RecentlyViewed() {
  const { client } = useClient();
  const { recentlyViewedItems, loadingRecentlyViewed } = useRecentlyViewed();
  const { populateRecentlyViewedItems, clearRecentlyViewed } = useRecentlyViewedActions();
  const clientId = client?.id;
  const special = isSpecialClient(clientId);

  // Reloads at each focus, so items viewed since the last visit show up on return. It also runs
  // again if the client changes while the screen is focused, and does nothing without a client or
  // for the special one.
  useFocusEffect(
    useCallback(() => {
      if (clientId !== undefined && !special) void populateRecentlyViewedItems(clientId);
    }, [clientId, special, populateRecentlyViewedItems]),
  );

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render. It also narrows clientId, so the clear action below always has a defined id.
  if (special || clientId === undefined) return null;

  // Nothing is removed by the link itself. Only the confirm button clears the items, and only for
  // the client shown when the alert was opened.
  const confirmClear = () =>
    showAlert(translations.recentlyViewed, translations.recentlyViewedRemoval, [
      { text: translations.cancel, style: 'cancel' },
      { text: translations.confirm, onPress: () => void clearRecentlyViewed(clientId) },
    ]);

  let body;
  // Loading is tested first, so the spinner replaces rows that are already present during a
  // reload. The clear link depends on the item count alone and stays visible meanwhile.
  if (loadingRecentlyViewed) {
    body = (
      <EmptyState>
        <ActivityIndicator testID="RecentlyViewed.Loading" color={Colours.primary} />
      </EmptyState>
    );
  } else if (recentlyViewedItems.length > 0) {
    body = (
      <List items={recentlyViewedItems} render={(item) => <RecentlyViewedRow item={item} />} />
    );
  } else {
    body = (
      <EmptyState text={translations.startBrowsingRecentlyViewed}>
        <Entypo name="back-in-time" size={46} color={Colours.links} />
      </EmptyState>
    );
  }

  return (
    <View style={styles.recentlyViewed}>
      <View style={styles.recentlyViewedTitle}>
        <Text h4 weight="700">
          {translations.recentlyViewed}
        </Text>
        {recentlyViewedItems.length > 0 ? (
          <Pressable accessibilityRole="link" onPress={confirmClear}>
            <Text small style={styles.clearLink}>
              {translations.clear}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {body}
    </View>
  );
}
