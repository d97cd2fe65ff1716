// One screen per home entry that offers favourites; the map is stored once the last is done.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { InfoScreen } from '@/components/common/InfoScreen';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClient } from '@/content/client/ClientManager';
import type {
  ClientSettingsNavigation,
  ClientSettingsParamList,
} from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';
import { useFavourites } from '@/stores/favourites/FavouritesContext';
import type { FavouritesMap } from '@/stores/favourites/favouritesStorage';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { BasicRowSeparator } from './BasicRow';
import { closeSelectionFlow } from './closeSelectionFlow';
import { reportSelectionFailure } from './reportSelectionFailure';
import {
  favouriteGroups,
  isFavourite,
  toggleFavourite,
  type FavouriteGroup,
} from './favouriteGroups';
import { SelectionBackBar } from './SelectionBackBar';

export interface FavouriteSelectionParams {
  /**
   * Index into the list from favouriteGroups, counted from 0; a missing value means the first
   * group.
   */
  screenCount?: number;
  /**
   * The ticks made so far in this flow, not yet stored. When absent, the screen starts from the
   * stored map instead.
   */
  favourites?: FavouritesMap;
  shouldGoBack?: boolean;
  showBack?: boolean;
}

const CHECKED = require('../../../assets/actionIcons/CheckMark.png');
const UNCHECKED = require('../../../assets/actionIcons/CheckBox.png');

const FAILURE = '[FavouriteSelection] -> Done press failed: handleDonePress() ';
/**
 * Stands in when the index points at no group, for example when the client has none. The screen
 * then shows no rows, and Done still saves and closes.
 */
const EMPTY_GROUP: FavouriteGroup = { title: '', sections: [] };

export function FavouriteSelection() {
  const navigation = useNavigation<ClientSettingsNavigation<'FavouriteSelection'>>();
  const { params = {} } = useRoute<RouteProp<ClientSettingsParamList, 'FavouriteSelection'>>();
  const { screenCount = 0, showBack = false } = params;
  const { client } = useClient();
  const { favourites: stored = {}, saveFavourites } = useFavourites();
  // The screen's own copy, taken once: later loads of the store do not undo the user's ticks.
  const [favourites, setFavourites] = useState<FavouritesMap>(() => params.favourites ?? stored);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the flag.
  const busy = useRef(false);

  const groups = favouriteGroups(client);
  const group = groups[screenCount] ?? EMPTY_GROUP;
  // With three groups, indexes 0 and 1 lead on and 2 saves. With no groups the comparison is 0 >=
  // -1, so the only screen counts as the last one and can still be left.
  const isLast = screenCount >= groups.length - 1;

  // Either passes the ticks on to the next group's screen or, on the last, stores the whole map
  // and closes the flow. Nothing is written before that, so leaving halfway leaves the store as it
  // was.
  const handleDonePress = async () => {
    if (busy.current) return;
    if (!isLast) {
      // The ticks must travel along: without them the next screen would start from the stored map,
      // and its save would lose what was ticked here.
      const next: FavouriteSelectionParams = { screenCount: screenCount + 1, favourites };
      // Pushing adds a new screen of the same name, whose state initialiser then runs with the new
      // parameters. This screen stays below with its own copy of the ticks.
      navigation.push('FavouriteSelection', next);
      return;
    }
    busy.current = true;
    try {
      // Thrown inside the try, so a missing save function is logged and shown to the user like a
      // failed write.
      if (!saveFavourites) throw new Error('No client id passed.');
      await saveFavourites(favourites);
      // Reached only after the save has succeeded; a failure skips it, and the screen stays open
      // with its ticks.
      closeSelectionFlow(navigation);
    } catch (error) {
      reportSelectionFailure(FAILURE, error);
    } finally {
      // Released after a failure too, or the user could not press Done again.
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="FavouriteSelection">
      <SelectionBackBar showBack={showBack} />
      <InfoScreen
        image={client?.logo ? { uri: client.logo } : undefined}
        title={group.title}
        content={group.description}
        noChildrenPadding
        actions={[
          {
            text: translations.done,
            onPress: () => void handleDonePress(),
            testID: 'FavouriteSelection.done',
          },
        ]}
      >
        <BasicRowSeparator noMargin />
        {group.sections.map((section, position) => {
          const title = section.title ?? '';
          const ticked = isFavourite(favourites, group.title, title);
          // Works on the latest map instead of the rendered one, so two quick presses flip the
          // value twice and end where they began.
          const toggle = () => setFavourites((map) => toggleFavourite(map, group.title, title));
          return (
            <Fragment key={`${position}:${title}`}>
              {position > 0 ? <BasicRowSeparator /> : null}
              <Pressable
                accessibilityRole="checkbox"
                // The aria form reaches the browser build too, which drops accessibilityState.
                aria-checked={ticked}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={toggle}
                {...spaceKeyPress(toggle)}
              >
                <Image
                  source={ticked ? CHECKED : UNCHECKED}
                  accessibilityLabel={ticked ? 'checked icon' : 'unchecked icon'}
                  style={styles.checkbox}
                />
                <Text style={styles.title}>{title}</Text>
              </Pressable>
            </Fragment>
          );
        })}
        <BasicRowSeparator noMargin />
      </InfoScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: globalStyles.margin },
  pressed: { opacity: 0.5 },
  checkbox: { width: 24, height: 24, marginRight: globalStyles.margin },
  title: { flex: 1, color: Colours.darkText },
});
