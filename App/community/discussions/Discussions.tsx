// "Discussions": the signed-in user's feed, the channels and the bookmarks, one pane at a time
// under the header. All three panes stay mounted, so each keeps its list and scroll position
// while another is shown.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/kit/Container';
import { Colours } from '@/components/theme/Colours';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { DiscussionBookmarks } from './DiscussionBookmarks';
import { DiscussionChannels } from './DiscussionChannels';
import { DiscussionFeed } from './DiscussionFeed';
import { DiscussionFilters, type DiscussionPane } from './DiscussionFilters';

/**
 * Hides its children by style alone, so their state survives and their effects go on running. A
 * child cannot tell from being mounted that it is shown, which is why two panes also take
 * isActive.
 */
function Pane({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <View testID={`Discussions.${name}`} style={[styles.pane, !shown && styles.hidden]}>
      {children}
    </View>
  );
}

export function Discussions() {
  const navigation = useNavigation<CommunityNavigation<'Discussions'>>();
  // Drives three things at once: the chosen filter, the visible pane and the isActive flags.
  const [active, setActive] = useState<DiscussionPane>('FEED');

  useEffect(() => {
    // The header gets no title as a prop; the title travels as a route parameter, a fixed text
    // that does not follow the language.
    navigation.setParams({ title: 'Discussions' });
  }, [navigation]);

  // DiscussionFeed takes no isActive: it loads on mounting and is not asked again on showing.
  return (
    <Container color={Colours.screenBackground}>
      <GenericHeader />
      <DiscussionFilters active={active} onChoose={setActive} />
      <View style={styles.panes}>
        <Pane shown={active === 'FEED'} name="feed">
          <DiscussionFeed />
        </Pane>
        <Pane shown={active === 'CHANNELS'} name="channels">
          <DiscussionChannels navigation={navigation} isActive={active === 'CHANNELS'} />
        </Pane>
        <Pane shown={active === 'BOOKMARKS'} name="bookmarks">
          <DiscussionBookmarks navigation={navigation} isActive={active === 'BOOKMARKS'} />
        </Pane>
      </View>
    </Container>
  );
}

/**
 * A hidden pane leaves the layout entirely, so the shown one fills the whole area.
 */
const styles = StyleSheet.create({
  panes: { flex: 1 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
});
