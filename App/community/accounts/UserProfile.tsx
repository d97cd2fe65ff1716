// The signed-in user's own account: picture, join date, address and name, with the ways to edit
// the name and to log out. Signed out, it says what an account is for and leads to one.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialButton } from '@/components/buttons/Buttons';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Container } from '@/components/kit/Container';
import { ListCard } from '@/components/kit/ListCard';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useUser } from '@/community/api/UserContext';
import { showAlert } from '@/platform/alerts';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import { useAuth, useAuthActions } from '@/services/auth/AuthContext';
import { translations } from '@/services/translations/translations';
import { FullName } from './FullName';
import { ProfileAvatar } from './ProfileAvatar';
import type { ProfileNavigation } from './profileNavigation';
import { SectionBody } from './SectionBody';

/**
 * The text does double duty as the row's label and the end of its test ID, so "Update Email" is
 * found as "UserProfile.Update Email". Rewording a row therefore changes its test ID, and two rows
 * with the same text would share one.
 */
function AccountRow({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.accountRow}
      onPress={onPress}
      testID={`UserProfile.${text}`}
    >
      <Text>{text}</Text>
      <Ionicons name="chevron-forward" size={20} color={Colours.greyBlue2} />
    </TouchableOpacity>
  );
}

/**
 * Shows the record held by the user context and offers the account actions. It relies on being
 * rendered only while the user is authenticated: the context keeps the last record after a
 * sign-out, so this component shown at that point would still display the previous user's name and
 * address.
 */
function SignedIn() {
  const navigation = useNavigation<ProfileNavigation<'UserProfile'>>();
  // Until the read of the record has answered, or when the user has no record, this is the empty
  // record. Its fields are then undefined and are passed on as such to the avatar, the facts and
  // the name.
  const { user } = useUser();
  const { signOut } = useAuthActions();

  // Asks before anything is done: Cancel has no handler, so the session is left alone unless
  // Proceed is pressed.
  const confirmLogout = () =>
    showAlert(
      'Are you sure you want to log out?',
      'Logging out will temporarily hide all your personal data, including discussions and messages. To see these again, just log back in to your account.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Proceed',
          // The sign-out is started but not awaited, so leaving the screen does not depend on how
          // or when it ends. The empty catch keeps a rejected promise from surfacing as an
          // unhandled rejection.
          onPress: () => {
            // The auth state logs a failure to remove the stored tokens.
            void signOut().catch(() => {});
            // With nothing to go back to, the screen stays where it is and changes to the
            // signed-out content once the auth state does.
            if (navigation.canGoBack()) navigation.goBack();
          },
        },
      ],
    );

  return (
    <>
      <View style={styles.summary}>
        <ProfileAvatar img={user.avatar} />
        <View style={styles.divider} />
        <View style={styles.facts}>
          <SectionBody title="Joined" text={user.joined} />
          <SectionBody title="Email" text={user.email} />
        </View>
      </View>
      <FullName firstName={user.firstName} lastName={user.lastName} />
      <Text h4 style={styles.heading}>
        Account
      </Text>
      <AccountRow
        text="Update Personal Info"
        onPress={() => navigation.navigate('UpdatePersonalInfo', { title: 'Update Profile' })}
      />
      <AccountRow
        text="Update Email"
        onPress={() =>
          showAlert('Update Email', 'To change your email on file, contact our support team.', [
            { text: 'OK' },
          ])
        }
      />
      <MaterialButton
        testID="UserProfile.logout"
        text="Logout"
        onPress={confirmLogout}
        containerStyle={styles.logout}
      />
    </>
  );
}

/**
 * Sign-in and registration are not among the profile's own routes, so these two calls are typed
 * through the tabs' half of the composite navigation type.
 */
function SignedOut() {
  const navigation = useNavigation<ProfileNavigation<'UserProfile'>>();
  return (
    <>
      <Text weight="700" style={styles.explanation}>
        With an account you can bookmark content and, once your access is granted, take part in the
        Tessarine Global Community: sign in, or register for an account.
      </Text>
      <ListCard
        text={translations.signin}
        iconName="login"
        IconFamily={MaterialCommunityIcons}
        onPress={() => navigation.navigate('SignIn')}
      />
      <ListCard
        text={translations.register}
        iconName="hexagon-multiple"
        IconFamily={MaterialCommunityIcons}
        onPress={() => navigation.navigate('Register')}
      />
    </>
  );
}

/**
 * The auth state alone decides which content is mounted; the header and the scroll view stay in
 * place when it changes.
 */
export function UserProfile() {
  const { isAuthenticated } = useAuth();
  return (
    <Container>
      <GenericHeader />
      <ScrollView testID="UserProfile.ScrollView" contentContainerStyle={styles.content}>
        {isAuthenticated ? <SignedIn /> : <SignedOut />}
      </ScrollView>
    </Container>
  );
}

/**
 * The summary row centres its children, so the divider, which has no height of its own, must
 * stretch itself to be visible. The facts take the width left beside the avatar and divider.
 */
const styles = StyleSheet.create({
  content: { padding: globalStyles.padding, paddingBottom: 50 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: globalStyles.marginLg,
    backgroundColor: Colours.borderLight,
  },
  facts: { flex: 1, paddingBottom: 20 },
  heading: { marginTop: 30, marginBottom: globalStyles.marginMd },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: globalStyles.padding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderLight,
  },
  logout: { marginTop: 30 },
  explanation: { marginBottom: globalStyles.marginLg },
});
