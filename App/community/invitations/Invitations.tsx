// The invitations the signed-in user has sent, newest state on every return to the screen, with
// the way to send another.
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Invite } from '@/community/api/communityRecords';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Spinner } from '@/components/kit/Spinner';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { NewInvitationButton } from './NewInvitationButton';
import { detailsOf, inviteName } from './inviteDetails';
import { useInvitations } from './useInvitations';

// Room under the last card, so that the "+" does not cover it.
const ROOM_FOR_BUTTON = 80;

/**
 * The id in `testID` is how the tests find a card and check its place. The name takes the free
 * width and is cut to one line, so a long one cannot push the chevron off the card.
 */
function InviteRow({ invite, onPress }: { invite: Invite; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`Invitation.${invite.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.marker} />
      <Text numberOfLines={1} style={styles.name}>
        {inviteName(invite)}
      </Text>
      <Ionicons name="chevron-forward" size={20} color={Colours.greyBlue2} />
    </TouchableOpacity>
  );
}

/**
 * Also what a failed first load ends in, since the screen draws no error of its own.
 */
function NoInvitations() {
  return (
    <View testID="Invitations.empty" style={styles.empty}>
      <MaterialCommunityIcons name="email-multiple-outline" size={50} color={Colours.greyBlue2} />
      <Text style={styles.emptyText}>No invitations sent</Text>
    </View>
  );
}

/**
 * The hook decides when to load and which answer counts; this screen only chooses between spinner,
 * empty view and list. The "+" is drawn outside that choice, so an invitation can be sent in all
 * three cases.
 */
export function Invitations() {
  const navigation = useNavigation<CommunityNavigation<'Invitations'>>();
  const { loading, invites } = useInvitations();

  let body;
  // Tested before the length, or the screen would claim that nothing was sent while the first
  // answer is still awaited. A reload does not bring the spinner back, so the cards stay in view.
  if (loading) {
    body = (
      <View style={styles.empty}>
        <Spinner />
      </View>
    );
  } else if (invites.length === 0) {
    body = <NoInvitations />;
  } else {
    // A press hands the details a set of fields made by `detailsOf`, and that screen loads
    // nothing, so it shows the invitation as it stood when the card was pressed. Ids have to be
    // unique within the list, as they are its keys.
    body = (
      <FlatList
        testID="Invitations.list"
        data={invites}
        keyExtractor={(invite) => String(invite.id)}
        renderItem={({ item }) => (
          <InviteRow
            invite={item}
            onPress={() => navigation.navigate('InvitationDetails', detailsOf(item))}
          />
        )}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen}>
      {body}
      <NewInvitationButton onPress={() => navigation.navigate('NewInvitation')} />
    </View>
  );
}

/**
 * `paddingBottom` takes precedence over `padding` at the lower edge, so the other three sides keep
 * the usual room. The marker is a circle because its radius of 5 is half its side of 10. `empty`
 * centres both the spinner and the empty view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.screenBackground },
  list: { padding: globalStyles.padding, paddingBottom: ROOM_FOR_BUTTON },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    boxShadow: globalStyles.boxShadow,
    padding: globalStyles.padding,
    marginBottom: globalStyles.marginMd,
  },
  marker: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colours.yellow },
  name: { flex: 1, marginHorizontal: globalStyles.margin, color: Colours.blackBlue },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: globalStyles.padding },
  emptyText: { marginTop: globalStyles.margin, color: Colours.blackBlue },
});
