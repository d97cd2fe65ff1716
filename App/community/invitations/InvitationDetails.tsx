// One invitation the user has sent: the invitee's name, status and address, and a resend while
// the invitation is still open (an accepted one no longer names its invitee).
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { Button } from '@/components/buttons/Buttons';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Text } from '@/components/kit/Text';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { useGoBack } from '@/screens/content/headers/useGoBack';
import { getLogger } from '@/services/logging/getLogger';
import { readDetails } from './inviteDetails';

export const RESEND_FAILURE =
  '[InvitationDetails] -> Resending invitation failed: onResendPress() ';

const logger = getLogger();

const NAME_LINE_HEIGHT = 38;

/** The first name bold over the last name light, set tight so that they read as one block. */
function InviteeName({ firstName, lastName }: { firstName: string; lastName: string }) {
  return (
    <View style={styles.name} testID="FullName">
      <Text style={styles.firstName} testID="FullName.first">
        {firstName}
      </Text>
      <Text style={styles.lastName} testID="FullName.last">
        {lastName}
      </Text>
    </View>
  );
}

/** A titled value: the title in grey, the value bold under it. */
function Entry({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.entry}>
      <Text small weight="400" style={styles.entryTitle}>
        {title}
      </Text>
      <Text small weight="700" style={styles.entryText} testID={`SectionBody.${title}`}>
        {text}
      </Text>
    </View>
  );
}

export function InvitationDetails() {
  const goBack = useGoBack();
  const { firstName, lastName, status, email, uid } = readDetails(useRoute().params);
  const { communityFetch } = useCommunityFetch();
  const [busy, run] = useSingleRun();

  const onResend = () => {
    if (uid === null) {
      showAlert('Error', 'Invitation has been accepted by invitee', [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    void run(async () => {
      try {
        await communityFetch(communityPaths.resendInvite(), {
          method: 'POST',
          data: { invitee_uid: uid },
        });
      } catch (error) {
        logger.error(RESEND_FAILURE, error);
        return;
      }
      showToast('success', 'Invite resent successfully');
      goBack();
    });
  };

  return (
    <ScrollView
      testID="InvitationDetails"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <InviteeName firstName={firstName} lastName={lastName} />
        </View>
        <View style={[styles.side, styles.divided]}>
          <Entry title="Status" text={status.toUpperCase()} />
          <Entry title="Email" text={email} />
        </View>
      </View>
      <Button
        testID="InvitationDetails.resend"
        text="Resend Invite"
        loading={busy}
        onPress={onResend}
        style={styles.resend}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { padding: globalStyles.marginLg },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1 },
  divided: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colours.quorleCoolGrey04,
    paddingLeft: globalStyles.marginLg,
    marginLeft: globalStyles.margin,
  },
  name: { marginTop: 20 },
  firstName: {
    fontSize: 32,
    lineHeight: NAME_LINE_HEIGHT,
    fontWeight: '700',
    color: Colours.darkest,
  },
  lastName: {
    fontSize: 32,
    lineHeight: NAME_LINE_HEIGHT,
    fontWeight: '300',
    color: Colours.lightFont,
    marginTop: -7,
  },
  entry: { marginTop: 20 },
  entryTitle: { color: Colours.lightFont },
  entryText: { marginTop: 3, color: Colours.darkest },
  resend: { marginTop: globalStyles.marginLg * 2 },
});
