// The forum's landing page for a signed-out user, opened from the start screen: sign-in,
// registration, the community's web page, and a way back to the clinical guidance.
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { Ionicons } from '@/components/icons/iconSets';
import { Container } from '@/components/kit/Container';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { AuthStackNavigation } from '@/screens/navigation/routeTypes';
import { openCommunityPage } from './openCommunityPage';

/**
 * The bundler resolves a `require` with a literal path at build time, so neither path may be put
 * together at run time. Both are relative to this folder and must change if the screen moves.
 */
const COMMUNITY_LOGO = require('../../assets/images/community.png');
const FEMALE_DOCTOR = require('../../assets/images/femaleDoctor.png');

/**
 * Holds no state: each press either moves within the navigator or hands over to the browser.
 * Sign-in is given `previousRoute: 'DiscussionForum'`, the same value the landing's sign-in cards
 * pass, while registration and the location choice take no parameters. `openCommunityPage` can be
 * passed as the handler directly, since it ignores the press event and catches its own rejection,
 * leaving nothing to await here.
 */
export function DiscussionForum() {
  // The type argument only makes the compiler check route names and parameters against the
  // signed-out stack. At run time the hook takes whichever navigator surrounds the screen, so a
  // stack that shows this screen must also know `SignIn`, `Register` and `ChooseLocation`, or be
  // nested in one that does.
  const navigation = useNavigation<AuthStackNavigation<'DiscussionForum'>>();
  // The header stands outside the `ScrollView`, so it stays in place while the rest scrolls on a
  // small display.
  return (
    <Container>
      <GenericHeader showBorder={false} />
      <ScrollView
        testID="DiscussionForum"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.pictures}>
          <View style={styles.logo}>
            <Image
              source={COMMUNITY_LOGO}
              style={styles.fill}
              resizeMode="contain"
              accessibilityLabel="Tessarine Logo"
            />
          </View>
          <Image
            source={FEMALE_DOCTOR}
            style={styles.doctor}
            resizeMode="contain"
            accessibilityLabel="Female Doctor"
          />
        </View>
        <Text huge style={styles.title}>
          Discussion Forum
        </Text>
        <Text weight="400" style={styles.text}>
          A free platform for infectious disease specialists to learn from each other and spread
          trusted knowledge.
        </Text>
        <Button
          testID="DiscussionForum.signIn"
          type={Button.types.border}
          text="Sign In"
          onPress={() => navigation.navigate('SignIn', { previousRoute: 'DiscussionForum' })}
        />
        <Button
          testID="DiscussionForum.register"
          type={Button.types.border}
          text="Register"
          onPress={() => navigation.navigate('Register')}
        />
        <TouchableOpacity
          accessibilityRole="link"
          onPress={openCommunityPage}
          style={styles.linkArea}
        >
          <Text weight="600" style={styles.link}>
            About Tessarine Community
          </Text>
        </TouchableOpacity>
        <View style={styles.card}>
          <Text h3>Looking for Clinical Guidance?</Text>
          <Text small weight="400" style={styles.cardText}>
            Healthcare providers can view guidance without signing in.
          </Text>
          <TouchableOpacity
            testID="DiscussionForum.browseGuidance"
            accessibilityRole="button"
            style={styles.browse}
            onPress={() => navigation.navigate('ChooseLocation')}
          >
            <Text h4 style={styles.browseLabel}>
              Browse Guidance
            </Text>
            <Ionicons name="arrow-forward" size={20} color={Colours.white} />
          </TouchableOpacity>
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The logo takes the width the doctor leaves in the row, up to 220, and its height follows from
 * the ratio: at 220 wide it is 220 × 9 / 26, about 76 high. The doctor is scaled to a height of
 * 100, which gives 100 × 100 / 130, about 77 wide. Once the logo has reached its limit,
 * `space-between` puts the spare width between the two. On the card, the `shadow…` values draw the
 * shadow on iOS and `elevation` draws it on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  content: { padding: globalStyles.marginLg, paddingTop: 0 },
  pictures: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: globalStyles.marginLg,
  },
  // The logo is 260 x 90, the doctor 100 x 130. The box gives the logo its size, which a
  // picture's own size would override in the browser.
  logo: { flex: 1, maxWidth: 220, aspectRatio: 26 / 9 },
  fill: { width: '100%', height: '100%' },
  doctor: { width: 77, height: 100, marginLeft: globalStyles.margin },
  title: { marginBottom: globalStyles.margin },
  text: { color: Colours.blackBlue, lineHeight: 22, marginBottom: globalStyles.marginLg },
  linkArea: { alignSelf: 'center', paddingVertical: globalStyles.margin },
  link: { color: Colours.primary, textDecorationLine: 'underline' },
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.marginLg,
    marginTop: globalStyles.margin,
    shadowColor: Colours.darkest,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  cardText: { marginTop: globalStyles.marginMd },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: globalStyles.marginMd,
    backgroundColor: Colours.primary,
    borderRadius: globalStyles.borderRadius,
    paddingVertical: globalStyles.margin,
    marginTop: globalStyles.margin,
  },
  browseLabel: { color: Colours.white },
});
