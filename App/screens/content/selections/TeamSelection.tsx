// One screen per team category of the active client; the answers travel in the route parameters
// and are stored only once the last category is answered.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { InfoScreen } from '@/components/common/InfoScreen';
import { Colours } from '@/components/theme/Colours';
import { useClient } from '@/content/client/ClientManager';
import type { TeamCategory } from '@/content/model/ClientData';
import { listOf } from '@/lib/listOf';
import type {
  ClientSettingsNavigation,
  ClientSettingsParamList,
} from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';
import { useEventActions } from '@/stores/events/EventContext';
import { favouriteSelectedNeeded } from '@/stores/favourites/favouriteSelectedNeeded';
import { useListing } from '@/stores/listings/ListingManager';
import { TeamManager } from '@/stores/teams/TeamManager';
import type { SelectedTeam, Team } from '@/stores/teams/teamTypes';
import { BasicRow, BasicRowSeparator } from './BasicRow';
import { closeSelectionFlow } from './closeSelectionFlow';
import { reportSelectionFailure } from './reportSelectionFailure';
import { SelectionBackBar } from './SelectionBackBar';

export interface TeamSelectionParams {
  /**
   * Where the search for the next category with teams begins. It may differ from the category
   * shown, since empty ones are passed over.
   */
  screenCount?: number;
  /**
   * The answers of the earlier screens, in the order given; this screen's own answer is not among
   * them.
   */
  teamSelections?: readonly SelectedTeam[];
  showBack?: boolean;
}

const FAILURE = '[TeamSelection] -> Selecting a team failed: selectTeam() ';
/**
 * One shared array, because teamSelections is an effect dependency: a new empty array on each
 * render would run that effect again and again.
 */
const NO_SELECTIONS: readonly SelectedTeam[] = [];

/**
 * The field is read as unknown and checked, so a value that is not a string is left out instead of
 * reaching the screen.
 */
const messageOf = (category: TeamCategory): string | undefined => {
  const { message } = category as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
};

/** The first category from `start` on that has teams: one without teams could not be answered. */
export function nextAnswerableCategory(
  categories: readonly TeamCategory[],
  start: number,
): number | undefined {
  // A negative start is raised to 0. With team counts 0, 2, 0, 2, a start of 0 gives 1, a start of
  // 2 gives 3, and a start of 4 gives undefined.
  for (let index = Math.max(0, start); index < categories.length; index += 1) {
    if (listOf(categories[index].teams).length > 0) return index;
  }
  return undefined;
}

export function TeamSelection() {
  const navigation = useNavigation<ClientSettingsNavigation<'TeamSelection'>>();
  const { params = {} } = useRoute<RouteProp<ClientSettingsParamList, 'TeamSelection'>>();
  const { screenCount = 0, teamSelections = NO_SELECTIONS, showBack = false } = params;
  const { client } = useClient();
  const listings = useListing();
  const { recordAllClientsData } = useEventActions();
  // Shared by the three ways into finish: the last answer, the effect and the retry button. Only
  // one save can run at a time.
  const busy = useRef(false);

  const categories = listOf(client?.team_categories);
  const index = nextAnswerableCategory(categories, screenCount);
  const category = index === undefined ? undefined : categories[index];
  // The logo from the listings wins; the client's own is used when no listing matches or the match
  // has none.
  const logo = listings.find((listing) => listing.id === client?.id)?.logo ?? client?.logo;

  // The flow is left by answering, never by the hardware back button.
  useEffect(() => {
    // Returning true marks the press as handled. The listener lives as long as the screen is
    // mounted, including while a later screen covers it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Saves the answers, then either goes on to the favourites or closes the flow. The steps run in
  // order inside one try, so a failed save prevents both and leaves the user here to repeat it.
  const finish = useCallback(
    async (answers: readonly SelectedTeam[]) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // Saving an empty list would replace the teams already stored, so that is skipped. The
        // favourites check below still runs.
        if (answers.length > 0) {
          await TeamManager.saveTeams(client?.id, answers);
          // Comes after the teams, so a failed team save leaves the stored reset date as it was.
          if (client?.id !== undefined && client.reset_team_memberships_at) {
            await TeamManager.setTeamSelectionResetDate(
              client.id,
              client.reset_team_memberships_at,
            );
          }
          // Not awaited, so leaving the screen does not wait for it.
          void recordAllClientsData();
        }
        const favouritesDue = await favouriteSelectedNeeded({
          clientId: client?.id,
          homescreen: client?.homescreen,
          navigation: client?.navigation,
        });
        if (favouritesDue) {
          // The flow stays open; the favourites screen closes all of it once its own Done has
          // saved.
          navigation.navigate('FavouriteSelection', { shouldGoBack: true });
        } else {
          closeSelectionFlow(navigation);
        }
      } catch (error) {
        reportSelectionFailure(FAILURE, error);
      } finally {
        busy.current = false;
      }
    },
    [client, navigation, recordAllClientsData],
  );

  // Past the last answerable category there is nothing to ask: keep what was answered and leave.
  const nothingToAsk = category === undefined;
  // An effect rather than a call during rendering, because finishing writes to storage and
  // navigates.
  useEffect(() => {
    if (nothingToAsk) void finish(teamSelections);
  }, [nothingToAsk, finish, teamSelections]);

  const selectTeam = (team: Team) => {
    if (category === undefined || index === undefined) return;
    // Copies instead of appending, so this screen's parameters stay unchanged. After going back,
    // another choice replaces the later answer and is not added to it.
    const answers = [...teamSelections, { team, category }];
    // Searches from the category shown, not from screenCount: if screenCount is 0 but the first
    // category is empty, index is 1 and the search goes on at 2. Trailing categories without teams
    // therefore do not delay the save.
    if (nextAnswerableCategory(categories, index + 1) === undefined) {
      void finish(answers);
    } else {
      const next: TeamSelectionParams = {
        showBack: true,
        screenCount: index + 1,
        teamSelections: answers,
      };
      // Pushing keeps this screen below with its own answers, which is what makes the back control
      // work.
      navigation.push('TeamSelection', next);
    }
  };

  const teams = listOf(category?.teams);
  return (
    <View style={styles.screen} testID="TeamSelection">
      <SelectionBackBar showBack={showBack} />
      {category ? (
        <InfoScreen
          image={logo ? { uri: logo } : undefined}
          title={category.name ?? undefined}
          content={messageOf(category)}
          noChildrenPadding
        >
          <BasicRowSeparator noMargin />
          {teams.map((team, position) => (
            <Fragment key={String(team.id)}>
              {position > 0 ? <BasicRowSeparator /> : null}
              <BasicRow
                title={team.name ?? ''}
                titleStyle={styles.teamName}
                onPress={() => selectTeam(team)}
              />
            </Fragment>
          ))}
          <BasicRowSeparator noMargin />
        </InfoScreen>
      ) : (
        // Shown only while the answers are saved, or after that failed: a retry.
        <InfoScreen
          actions={[
            {
              text: translations.done,
              // Passes the answers from the parameters again, so the retry saves the same list as
              // the first attempt.
              onPress: () => void finish(teamSelections),
              testID: 'TeamSelection.retry',
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  teamName: { color: Colours.darkText },
});
