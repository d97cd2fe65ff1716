// The location list: the listings stored on the device and those of the selected server,
// searchable together with the hospital directories; a tap sends the entry on its way.
import { Component } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { Container } from '@/components/kit/Container';
import { listRowStyle } from '@/components/theme/listRowStyle';
import { Colours } from '@/components/theme/Colours';
import {
  ANALYTICS_DISABLE_ID,
  REQUEST_LOCATION_ID,
  SERVER_PICKER_ID,
  TEST_LOCATION_ID,
} from '@/content/catalogue/catalogueConstants';
import type {
  DirectoryHospital,
  ListedEntry,
  Listing,
  LocationEntry,
} from '@/content/catalogue/catalogueTypes';
import { downloadHospitalsList } from '@/content/catalogue/downloadHospitalsList';
import { formatClientData } from '@/content/catalogue/formatClientData';
import { ListingsApi } from '@/content/catalogue/ListingsApi';
import { showAlert } from '@/platform/alerts';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { SharedStackNavigation } from '@/screens/navigation/routeTypes';
import type { sqliteDatabase } from '@/stores/database/Database';
import { Hospital, ListFooterComponent, ListHeaderComponent } from './locationListParts';
import { searchEntries } from './searchEntries';

const logger = getLogger();

/**
 * Each text names the method where the failure was caught, so the two draft-setting failures, one
 * on opening and one on a tap, can be told apart in the log.
 */
export const LOG_LOCATIONS = {
  selectLocation: '[ChooseLocation] -> Selecting a location failed: selectLocation() ',
  draftSetting: '[ChooseLocation] -> Switching draft content off failed: componentDidMount() ',
  listings: '[ChooseLocation] -> Getting the listings failed: fetchRemoteListings() ',
  selectionDraftSetting:
    '[ChooseLocation] -> Switching draft content off failed: selectLocation() ',
};

export interface ChooseLocationProps {
  /** Also in the dashboard's and the search tab's stacks: its moves reach the "App" stack. */
  navigation: SharedStackNavigation<'ChooseLocation'>;
  /**
   * Called just before the move to "Authentication" or "TrustedContent", whose route gets no
   * listing as a parameter. A cached listing travels as a route parameter instead and does not
   * pass through here.
   */
  setOnboardingListing(listing: Listing, shouldCache?: boolean): void;
  /** The live connected flag: null while the status is not known yet. */
  isConnected: boolean | null;
  database: typeof sqliteDatabase;
  isAuthenticated: boolean;
  hasClient: boolean;
}

/**
 * `data` is the full list and `filteredData` the result of the latest search; `searching` decides
 * which of the two is drawn. Leaving a search keeps the old `filteredData`, which is then no
 * longer shown.
 */
export interface ChooseLocationState {
  /**
   * Starts true, so the spinner stands in the footer from the first drawing until the server's
   * listings are merged or their request has failed.
   */
  downloading: boolean;
  data: ListedEntry[];
  filteredData: LocationEntry[];
  searching: boolean;
  query: string;
  hospitalList: readonly DirectoryHospital[];
  remoteListings: Listing[];
  localListings: Listing[];
  /** The last request for the server's listings failed; the footer offers to try again. */
  listingsFailed: boolean;
}

/**
 * Copies each listing instead of writing the flag into the objects the database handed out. The
 * flag is what the row's check mark and selectLocation() go by.
 */
const markCached = (listings: Listing[]): Listing[] =>
  listings.map((listing) => ({ ...listing, cached: true }));

/**
 * An answer that is null, or whose `clients` is not an array, gives an empty list and so does not
 * count as a failed request. The elements themselves are not checked.
 */
function clientsOf(answer: unknown): Listing[] {
  const clients = (answer as { clients?: unknown } | null | undefined)?.clients;
  return Array.isArray(clients) ? (clients as Listing[]) : [];
}

/**
 * Only some kinds of entry have `searchResult`, hence the `in` test before the field is read;
 * anything but exactly true is not a hit.
 */
const isHospitalHit = (entry: LocationEntry): boolean =>
  'searchResult' in entry && entry.searchResult === true;

export class ChooseLocation extends Component<ChooseLocationProps, ChooseLocationState> {
  state: ChooseLocationState = {
    downloading: true,
    data: [],
    filteredData: [],
    searching: false,
    query: '',
    hospitalList: [],
    remoteListings: [],
    localListings: [],
    listingsFailed: false,
  };

  /**
   * A plain field and not state, since a change of it needs no drawing. It must be true before
   * load() starts, or update() would drop the results.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** setState that does nothing once the screen has closed. */
  private update(next: Partial<ChooseLocationState>): void {
    // The cast satisfies the signature of setState, which merges the given keys and leaves the
    // others as they are.
    if (this.mounted) this.setState(next as ChooseLocationState);
  }

  /**
   * Runs its steps one after another: draft content off, the device's listings, the server's, then
   * the hospital directories. A later step therefore never overwrites the list with older data.
   */
  private async load(): Promise<void> {
    void Analytics.logEvent('client_select');
    try {
      await ServerAsyncStorage.saveShowDraftContent(false);
    } catch (error) {
      // The list still opens: what is stored on the device must stay reachable.
      logger.error(LOG_LOCATIONS.draftSetting, error);
    }
    const localListings = await this.props.database.getListings();
    // Shown before the server is asked, so the stored locations can be tapped while the request is
    // still running.
    this.update({ localListings, data: markCached(localListings) });
    await this.fetchRemoteListings(localListings);
    // The directories come prepared for the search, once; the list is kept as it came, since
    // the search finds that preparation by the list itself.
    const hospitalList = await downloadHospitalsList();
    // Until this is set, a search runs on an empty directory and finds listings only.
    this.update({ hospitalList });
  }

  /** Requests the server's listings, refreshes the cached copies and merges the two. */
  private async fetchRemoteListings(cachedListings: Listing[]): Promise<void> {
    const { database } = this.props;
    let remoteListings: Listing[] = [];
    // Kept in a local variable until the last update, where it is set together with `downloading`;
    // the footer so goes from the spinner straight to the notice.
    let listingsFailed = false;
    try {
      remoteListings = clientsOf(await ListingsApi.getListings());
    } catch (error) {
      // The method goes on with an empty `remoteListings`: no stored copy is rewritten, and the
      // list is still built from those on the device.
      logger.error(LOG_LOCATIONS.listings, error);
      listingsFailed = true;
    }
    this.update({ remoteListings });

    // Ids are compared as text, because a Map tells 7 from "7" and a stored listing would then
    // miss its served one. If the server sends an id twice, the later listing wins.
    const served = new Map(remoteListings.map((listing) => [String(listing.id), listing]));
    // Every stored listing that the server also returned counts as stale, whether or not it
    // differs. One the server did not return keeps its stored content.
    const stale = cachedListings.filter((cached) => served.has(String(cached.id)));
    // All writes must be finished before the listings are read again below, else the list could
    // show the old copies. The filter above guarantees that each lookup finds a listing.
    await Promise.all(
      stale.map((cached) => database.updateListing(cached.id, served.get(String(cached.id))!)),
    );

    // The refreshed cached listings, then the server's others and the test entry.
    const refreshed = markCached(await database.getListings());
    this.update({
      data: formatClientData(remoteListings, refreshed),
      downloading: false,
      listingsFailed,
    });
  }

  /**
   * Reads the stored listings afresh for the comparison with the server's. Clearing
   * `listingsFailed` while setting `downloading` replaces the notice with the spinner during the
   * new attempt.
   */
  private retryListings = async (): Promise<void> => {
    this.update({ downloading: true, listingsFailed: false });
    await this.fetchRemoteListings(await this.props.database.getListings());
  };

  handleSearch = (text: string): void => {
    // Only the empty string ends the search; the cancel button comes through here with it too. A
    // single blank counts as a query.
    if (text === '') {
      this.setState({ searching: false, query: '' });
      return;
    }
    const { data, hospitalList } = this.state;
    this.setState({
      filteredData: searchEntries(text, data, hospitalList),
      searching: true,
      query: text,
    });
  };

  /**
   * The order of the tests decides where a tap leads: first language and connection, then the
   * draft setting, then the first branch that fits. An entry that is not cached and matches no
   * special case is treated as a listing of the server.
   */
  selectLocation = async (entry: LocationEntry): Promise<void> => {
    const { navigation, isConnected, setOnboardingListing } = this.props;
    // The cast only opens the listing's fields for reading. On other kinds of entry they may be
    // absent, so each is compared with an exact value or type below.
    const listing = entry as Listing;
    // Set before the connection test, so that its alert already appears in the language of the
    // tapped listing.
    if (typeof listing.locale === 'string' && listing.locale !== '') {
      translations.setLanguage(listing.locale);
    }
    const cached = listing.cached === true;
    // A null status, not known yet, is handled like being offline. This holds for every entry
    // without the cached flag, the special ones included.
    if (!cached && isConnected !== true) {
      showAlert(translations.connectionError, translations.mustBeConnected);
      return;
    }
    try {
      // Must succeed before any navigation: a failure here ends the selection, while the same
      // failure in load() lets the list open.
      await ServerAsyncStorage.saveShowDraftContent(false);
    } catch (error) {
      logger.error(LOG_LOCATIONS.selectionDraftSetting, error);
      return;
    }

    // Tested first, so a stored listing takes this road whatever its `requires_auth` says, and the
    // branches below see only entries that are not cached.
    if (cached) {
      navigation.push('CachedClientLoading', { listing });
    } else if (entry.id === ANALYTICS_DISABLE_ID) {
      void Analytics.toggleAnalyticsStatus();
    } else if (entry.id === SERVER_PICKER_ID) {
      navigation.navigate('ServerPicker');
    } else if (entry.id === TEST_LOCATION_ID) {
      navigation.push('TestLocation', {
        inputValue: 'inputValue' in entry ? entry.inputValue : undefined,
      });
    } else if (isHospitalHit(entry)) {
      // The directory row prefills the request form: its name becomes the institution, and its id
      // goes along to identify the row.
      const hit = entry as DirectoryHospital;
      void Analytics.logEvent('CLIENT_REQUEST_TAP', { ...entry });
      navigation.push('RequestLocation', {
        id: hit.id,
        institution: hit.name,
        city: hit.city,
        state: hit.state,
        system: hit.system,
      });
    } else if (entry.id === REQUEST_LOCATION_ID) {
      void Analytics.logEvent('CLIENT_REQUEST_TAP', { ...entry });
      // Without parameters the form has no row to draw on and asks for institution and location
      // itself.
      navigation.push('RequestLocation');
    } else if (listing.requires_auth === true) {
      // Only "otp" can go on. A missing or empty type reads "unknown auth type is not supported."
      // in both the alert and the log.
      if (listing.auth_type !== 'otp') {
        const message = `${listing.auth_type || 'unknown'} auth type is not supported.`;
        showAlert(message);
        logger.error(LOG_LOCATIONS.selectLocation, new Error(message));
        return;
      }
      setOnboardingListing(listing);
      navigation.push('Authentication');
    } else {
      setOnboardingListing(listing);
      navigation.push('TrustedContent');
    }
  };

  /**
   * Rows depend on `searching` and on the number of rows as well as on their item; the list gets
   * the whole state as `extraData` so that they are drawn again when those change.
   */
  private renderItem = ({ item, index }: ListRenderItemInfo<LocationEntry>) => (
    <Hospital
      item={item}
      // The rows form one white card, rounded at its ends.
      elementStyle={listRowStyle(index, this.shownEntries().length)}
      searching={this.state.searching}
      selectLocation={(entry) => void this.selectLocation(entry)}
    />
  );

  /**
   * Serves both the list's data and the row count used for the rounded ends; with two different
   * sources the last row could miss its rounding.
   */
  private shownEntries(): LocationEntry[] {
    return this.state.searching ? this.state.filteredData : this.state.data;
  }

  render() {
    const { isAuthenticated, hasClient } = this.props;
    const { searching, query, downloading, data, listingsFailed } = this.state;
    return (
      <Container color={Colours.screenBackground}>
        {/* Signed in without a client, the list is the first screen of its tab: no way back. */}
        {isAuthenticated && !hasClient ? null : <GenericHeader grey showBorder={false} />}
        <FlatList
          testID="ChooseLocation.ScrollView"
          style={styles.list}
          data={this.shownEntries()}
          extraData={this.state}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <ListHeaderComponent
              onSearch={this.handleSearch}
              searching={searching}
              onCancelSearch={() => this.handleSearch('')}
              query={query}
            />
          }
          ListFooterComponent={
            <ListFooterComponent
              downloading={downloading}
              showFooter={data.length > 0}
              listingsFailed={listingsFailed}
              onRetry={() => void this.retryListings()}
            />
          }
        />
      </Container>
    );
  }
}

const styles = StyleSheet.create({ list: { marginHorizontal: 16 } });
