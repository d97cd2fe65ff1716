// The start screen of the signed-out stack: the clinical guidance of the locations (no sign-in
// needed) or the clinicians' discussion forum.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Container } from '@/components/kit/Container';
import { Text } from '@/components/kit/Text';
import { usePictureWidth } from '@/components/kit/usePictureWidth';
import { useReachability } from '@/components/kit/useIsOnline';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import type { AuthStackNavigation } from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';

const LOGO = require('../../../assets/images/tessarine-transparent.png');
/**
 * Drawn with the height-to-width ratios given in the cards, 1.8 here and 1.3 for the other. A
 * picture of other proportions needs its ratio changed too, or "contain" leaves blank bands around
 * it.
 */
const MALE_DOCTOR = require('../../../assets/images/maleDoctor.png');
const FEMALE_DOCTOR = require('../../../assets/images/femaleDoctor.png');

// A card's texts keep 165 of its width (more at a larger text size); its picture takes what is
// left, up to 100.
const CARD_INSET = 2 * (globalStyles.marginLg + globalStyles.marginLg);
/**
 * The inset is what the page padding and the card padding take on both sides: with marginLg as m,
 * 2 * (m + m) = 4m. A change to either padding in the styles has to be repeated in CARD_INSET, or
 * the picture is sized for the wrong room.
 */
const PICTURE_ROOM = { width: 100, inset: CARD_INSET, textRoom: 165, smallest: 40 };

/** The picture beside a card's texts, as wide as `width` allows; none at width 0. */
function CardPicture({
  source,
  aspectRatio,
  width,
  label,
}: {
  source: ImageSourcePropType;
  /** Height over width. */
  aspectRatio: number;
  /**
   * Sets the height as well: at 100 the guidance picture is 100 * 1.8 = 180 high and the forum
   * picture 100 * 1.3 = 130.
   */
  width: number;
  /**
   * Read out by screen readers in place of the picture.
   */
  label: string;
}) {
  // Leaving out the wrapper as well drops its left margin, so the texts get the full row.
  if (width === 0) return null;
  return (
    <View style={styles.cardPicture}>
      <Image
        source={source}
        style={{ width, height: width * aspectRatio }}
        resizeMode="contain"
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Both buttons decide on the connection status of the latest render: they push their route when
 * connected and otherwise explain the refusal in an alert, staying here.
 */
export function Splash() {
  const navigation = useNavigation<AuthStackNavigation<'Splash'>>();
  // One width serves both cards, because they have the same paddings and the same room kept for
  // texts.
  const pictureWidth = usePictureWidth(PICTURE_ROOM);
  // Only a known connection counts: a status not yet reported is treated as offline here.
  const connected = useReachability().isConnected === true;

  // Runs once, after the first render. That is early enough: the texts drawn here are literals,
  // and the translated ones are the alert texts, which are read on a press.
  useEffect(() => {
    translations.setLanguage(translations.getInterfaceLanguage());
  }, []);

  const browseGuidance = () => {
    if (connected) navigation.push('ChooseLocation');
    else showAlert(translations.connectionError, translations.mustBeConnected);
  };
  // The whole forum card is the touch target, whereas in the guidance card only the button inside
  // it reacts.
  const openForum = () => {
    if (connected) navigation.push('DiscussionForum');
    else showAlert(translations.connectionError, translations.mustBeConnectedDiscussionForum);
  };

  return (
    <Container>
      <ScrollView
        testID="Splash"
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.brand}>
          <Image source={LOGO} style={styles.logo} accessibilityLabel="Tessarine Logo" />
          <Text accessibilityRole="header" style={styles.brandName}>
            Tessarine
          </Text>
        </View>

        <View style={[styles.card, styles.guidanceCard]}>
          <View style={styles.cardRow}>
            <View style={styles.cardTexts}>
              <Text huge>Clinical</Text>
              <Text huge>Guidance</Text>
              <Text small style={styles.cardText}>
                Healthcare providers can select a location and view guidance.
              </Text>
            </View>
            <CardPicture
              source={MALE_DOCTOR}
              aspectRatio={1.8}
              width={pictureWidth}
              label="Doctor"
            />
          </View>
          <TouchableOpacity
            testID="Splash.browseGuidance"
            accessibilityRole="button"
            style={styles.browseButton}
            onPress={browseGuidance}
          >
            <Text h4 style={styles.browseLabel}>
              Browse Guidance
            </Text>
            <Text xsmall style={styles.browseNote}>
              No Sign-In Required
            </Text>
          </TouchableOpacity>
        </View>

        <TouchableOpacity
          testID="Splash.discussionForum"
          accessibilityRole="button"
          style={[styles.card, styles.forumCard]}
          onPress={openForum}
        >
          <View style={styles.cardRow}>
            <View style={styles.cardTexts}>
              <View style={styles.forumTitle}>
                <Text h3 style={styles.forumTitleText}>
                  Discussion Forum
                </Text>
                <Ionicons name="arrow-forward" size={20} color={Colours.primary} />
              </View>
              <Text small style={styles.cardText}>
                ID Specialists can access the Tessarine Community and share knowledge.
              </Text>
            </View>
            <CardPicture
              source={FEMALE_DOCTOR}
              aspectRatio={1.3}
              width={pictureWidth}
              label="Female Doctor"
            />
          </View>
        </TouchableOpacity>
      </ScrollView>
    </Container>
  );
}

/**
 * Android draws its shadow from elevation, iOS from the offset, opacity and radius, so a change of
 * depth has to touch both groups. It is spread into the shared card style, which both cards use.
 */
const shadow = {
  shadowColor: Colours.darkest,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
} as const;

/**
 * The shrinking styles keep large text on the screen: brandName and forumTitleText give way beside
 * the logo and the arrow instead of pushing past the edge. In a card row the texts have flex 1 and
 * take whatever the picture leaves, and flex-end sets the picture on the row's bottom edge. Each
 * card adds only its background to the shared card style.
 */
const styles = StyleSheet.create({
  page: { padding: globalStyles.marginLg },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: globalStyles.marginLg },
  logo: { width: 40, height: 40 },
  brandName: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: 30,
    fontWeight: '700',
    marginLeft: globalStyles.margin,
  },
  card: {
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.marginLg,
    marginBottom: globalStyles.marginLg,
    ...shadow,
  },
  guidanceCard: { backgroundColor: Colours.splashScreenBackground },
  forumCard: { backgroundColor: Colours.white },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end' },
  cardTexts: { flex: 1 },
  cardText: { marginTop: globalStyles.margin },
  cardPicture: { marginLeft: globalStyles.marginMd },
  browseButton: {
    backgroundColor: Colours.primary,
    borderRadius: globalStyles.borderRadius,
    paddingVertical: globalStyles.margin,
    paddingHorizontal: globalStyles.marginMd,
    alignItems: 'center',
    marginTop: globalStyles.margin,
  },
  browseLabel: { color: Colours.white, textAlign: 'center' },
  browseNote: { color: Colours.white, marginTop: 2, textAlign: 'center' },
  forumTitle: { flexDirection: 'row', alignItems: 'center', gap: globalStyles.marginSm },
  forumTitleText: { flexShrink: 1 },
});
