// One invitation the user has sent: the invitee's name, status and address, and a resend while
// the invitation is still open (an accepted one no longer names its invitee).
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FullName } from '@/community/accounts/FullName';
import { SectionBody } from '@/community/accounts/SectionBody';
import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { Button } from '@/components/buttons/Buttons';
import { useSingleRun } from '@/components/common/useSingleRun';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { useGoBack } from '@/screens/content/headers/useGoBack';
import { getLogger } from '@/services/logging/getLogger';
import { readDetails } from './inviteDetails';

/**
 * The trailing space is part of the text: the test looks for the whole string among the logged
 * locations.
 */
export const RESEND_FAILURE =
  '[InvitationDetails] -> Resending invitation failed: onResendPress() ';

const logger = getLogger();

/**
 * Draws only what the route parameters carry and loads nothing itself. `readDetails` turns them
 * into strings, empty where a field is unusable, and a uid that may be null; that is why
 * `status.toUpperCase()` needs no check.
 */
export function InvitationDetails() {
  const goBack = useGoBack();
  const { firstName, lastName, status, email, uid } = readDetails(useRoute().params);
  const { communityFetch } = useCommunityFetch();
  // `busy` only drives the button's loading look. `run` is what keeps a second press from sending
  // a second request, even before the button has been redrawn.
  const [busy, run] = useSingleRun();

  const onResend = () => {
    // A null uid stands for an accepted invitation, so there is nobody to name in a resend and no
    // request is made.
    if (uid === null) {
      showAlert('Error', 'Invitation has been accepted by invitee', [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    // `void` drops the promise on purpose. The `try` covers the request alone, so an error from
    // the toast or from going back is not logged as a failed resend.
    void run(async () => {
      try {
        await communityFetch(communityPaths.resendInvite(), {
          method: 'POST',
          data: { invitee_uid: uid },
        });
      } catch (error) {
        logger.error(RESEND_FAILURE, error);
        // Leaves out the toast and the way back: the details stay open and the user can press
        // again.
        return;
      }
      // Reached only after the server has accepted the resend. The toast stays visible over the
      // list once this screen has closed.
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
          <FullName firstName={firstName} lastName={lastName} />
        </View>
        <View style={[styles.side, styles.divided]}>
          <SectionBody title="Status" text={status.toUpperCase()} />
          <SectionBody title="Email" text={email} />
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

/**
 * Both sides have `flex: 1` and share the row equally; the hairline belongs to the right one.
 */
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
  resend: { marginTop: globalStyles.marginLg * 2 },
});
