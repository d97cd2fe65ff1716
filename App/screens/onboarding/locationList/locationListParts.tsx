// The header, footer and rows of the location list.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { NoInternet } from '@/components/common/NoInternet';
import { Button } from '@/components/buttons/Buttons';
import { Notice } from '@/components/kit/Notice';
import { Text } from '@/components/kit/Text';
import { usePictureWidth } from '@/components/kit/usePictureWidth';
import { isOnline, useReachability } from '@/components/kit/useIsOnline';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { LocationEntry, SpecialEntry } from '@/content/catalogue/catalogueTypes';
import { translations } from '@/services/translations/translations';
import { animateHeaderChange } from './animateHeaderChange';
import { BasicRowNotes } from './BasicRowNotes';
import { SearchBarWithCancel } from './SearchBarWithCancel';

/**
 * `searching` is true once there is a query, whereas the title hides as soon as the field has
 * focus; the header keeps that second condition itself.
 */
export interface ListHeaderProps {
  onSearch(text: string): void;
  searching: boolean;
  onCancelSearch(): void;
  /**
   * The field shows this value and not one of its own, so clearing the query in the parent empties
   * the field.
   */
  query: string;
}

/**
 * The title, the search field and the subtitle. The title hides from the moment the field gains
 * focus until its cancel button is pressed; losing the focus otherwise changes nothing.
 */
export function ListHeaderComponent({
  onSearch,
  searching,
  onCancelSearch,
  query,
}: ListHeaderProps) {
  // Focus alone sets this, while the parent's `searching` stays false until something is typed. In
  // between, the title is hidden and the subtitle still names all locations.
  const [searchActive, setSearchActive] = useState(false);
  // Holds the `searching` value of the last drawing, so that a change of the prop can be noticed
  // while drawing.
  const [subtitleSearching, setSubtitleSearching] = useState(searching);
  // Setting state while drawing makes React draw this component again at once; the two values are
  // then equal, which ends the repetition. The animation has to be requested before the changed
  // layout is applied.
  if (subtitleSearching !== searching) {
    animateHeaderChange();
    setSubtitleSearching(searching);
  }
  const activate = (active: boolean) => {
    // A second focus while active changes no layout; the animation requested for it would be taken
    // up by the next, unrelated layout change.
    if (active === searchActive) return;
    animateHeaderChange();
    setSearchActive(active);
  };

  return (
    <View style={styles.header}>
      {searchActive ? null : (
        <Text
          gigantic
          accessibilityRole="header"
          testID="ChooseLocation.title"
          style={styles.title}
        >
          {translations.selectLocation}
        </Text>
      )}
      <SearchBarWithCancel
        placeholder={translations.findYourHospital}
        testID="ChooseLocation.SearchBar"
        value={query}
        onChangeText={onSearch}
        onFocus={() => activate(true)}
        showCancel={searchActive}
        onCancelPress={() => {
          // Ends the search in the parent as well as bringing the title back, so the full list
          // returns together with it.
          onCancelSearch();
          activate(false);
        }}
      />
      <Text h4 weight="700" testID="ChooseLocation.subtitle" style={styles.subtitle}>
        {subtitleSearching ? translations.searchResults : translations.allLocations}
      </Text>
    </View>
  );
}

/** The keyboard's height while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal, the listeners would outlive the footer and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface ListFooterProps {
  downloading: boolean;
  /** True when the full list has entries. */
  showFooter: boolean;
  /** The server's listings could not be fetched: a notice offers to fetch them again. */
  listingsFailed?: boolean;
  onRetry?: () => void;
}

/**
 * Shows one thing at a time, in this order: the offline notice, the spinner, then the failure
 * notice and the bottom space. Being offline thus hides the retry button too.
 */
export function ListFooterComponent({
  downloading,
  showFooter,
  listingsFailed = false,
  onRetry,
}: ListFooterProps) {
  const online = isOnline(useReachability());
  // Both hooks run ahead of the early returns, because React needs the same hooks in the same
  // order at every drawing.
  const keyboardHeight = useKeyboardHeight();
  if (!online) return <NoInternet />;
  if (downloading) {
    return (
      <ActivityIndicator
        testID="ChooseLocation.loading"
        color={Colours.primary}
        style={styles.spinner}
      />
    );
  }
  // The empty view only makes room to scroll the last rows clear of the keyboard: 120 without it,
  // and 420 with a keyboard 300 high. The failure notice does not depend on `showFooter`.
  return (
    <>
      {listingsFailed ? (
        <View testID="ChooseLocation.listingsFailed" style={styles.failed}>
          <Notice warning>{translations.serverCouldNotBeReached}</Notice>
          <Button
            testID="ChooseLocation.retry"
            type={Button.types.border}
            text={translations.tryAgain}
            onPress={onRetry}
          />
        </View>
      ) : null}
      {showFooter ? <View style={{ marginBottom: 120 + keyboardHeight }} /> : null}
    </>
  );
}

export interface HospitalProps {
  item: LocationEntry;
  elementStyle?: StyleProp<ViewStyle>;
  searching: boolean;
  selectLocation(entry: LocationEntry): void;
}

/**
 * A non-empty logo address wins over a bundled `image`. An entry with neither gives undefined, and
 * its row is drawn without a picture.
 */
function pictureOf(item: LocationEntry): ImageSourcePropType | undefined {
  if ('logo' in item && typeof item.logo === 'string' && item.logo !== '') {
    return { uri: item.logo };
  }
  return (item as SpecialEntry).image;
}

// A row's texts keep 180 of its width (more at a larger text size); its picture, 90 by 50, takes
// what is left beside the list's and the row's paddings and the mark.
const PICTURE_ROOM = {
  width: 90,
  inset: 2 * (globalStyles.padding + globalStyles.margin) + 24,
  textRoom: 180,
};

/** One row: name and place, the picture, and a check mark on a location stored here. */
export function Hospital({ item, elementStyle, searching, selectLocation }: HospitalProps) {
  const picture = pictureOf(item);
  // A width of 0 leaves the picture out. Otherwise the height follows at 50 to 90, so a width of
  // 72 gives a height of 40.
  const pictureWidth = usePictureWidth(PICTURE_ROOM);
  const cached = 'cached' in item && item.cached === true;
  // Passed on only when it is a string, and drawn only during a search.
  const notes = 'matchingHospitals' in item ? item.matchingHospitals : undefined;
  return (
    <TouchableOpacity
      testID={`ChooseLocation.row.${String(item.id)}`}
      accessibilityRole="button"
      style={[styles.row, elementStyle]}
      onPress={() => selectLocation(item)}
    >
      <View style={styles.rowLine}>
        <View style={styles.rowTexts}>
          <Text h4>{item.name}</Text>
          {item.location ? (
            <Text small style={styles.rowLocation}>
              {item.location}
            </Text>
          ) : null}
        </View>
        {picture && pictureWidth > 0 ? (
          <View style={styles.rowPicture}>
            <Image
              source={picture}
              style={{ width: pictureWidth, height: (pictureWidth * 50) / 90 }}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <View style={styles.rowMark}>
          {cached ? (
            <Ionicons
              testID="ChooseLocation.cached"
              name="checkmark"
              size={14}
              color={Colours.primary}
            />
          ) : (
            <Ionicons name="chevron-forward" size={14} color={Colours.links} />
          )}
        </View>
      </View>
      {searching ? <BasicRowNotes notes={typeof notes === 'string' ? notes : undefined} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The width of `rowMark` is the 24 counted in PICTURE_ROOM's inset, so the two must change
 * together. `rowTexts` takes whatever width the picture and the mark leave.
 */
const styles = StyleSheet.create({
  header: { paddingTop: globalStyles.marginMd },
  title: { marginBottom: globalStyles.marginMd },
  subtitle: { marginTop: globalStyles.margin, marginBottom: globalStyles.margin },
  spinner: { marginVertical: globalStyles.marginLg },
  failed: { marginTop: globalStyles.margin },
  row: {
    borderBottomColor: Colours.borderLight,
    borderBottomWidth: 1,
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.margin,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  rowLocation: { color: Colours.dark, marginTop: 2 },
  rowPicture: { marginLeft: globalStyles.marginMd },
  rowMark: { width: 24, alignItems: 'flex-end' },
});
