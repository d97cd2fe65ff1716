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
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Container } from '@/components/kit/Container';
import { Text } from '@/components/kit/Text';
import { useReachability } from '@/components/kit/useIsOnline';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import type { AuthStackNavigation } from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';

const LOGO = require('../../../assets/images/tessarine-transparent.png');
const MALE_DOCTOR = require('../../../assets/images/maleDoctor.png');
const FEMALE_DOCTOR = require('../../../assets/images/femaleDoctor.png');

/** The third of a card beside its texts. */
function CardPicture({
  source,
  style,
  label,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  label: string;
}) {
  return (
    <View style={styles.cardPicture}>
      <Image source={source} style={style} resizeMode="contain" accessibilityLabel={label} />
    </View>
  );
}

export function Splash() {
  const navigation = useNavigation<AuthStackNavigation<'Splash'>>();
  // Only a known connection counts: a status not yet reported is treated as offline here.
  const connected = useReachability().isConnected === true;

  useEffect(() => {
    translations.setLanguage(translations.getInterfaceLanguage());
  }, []);

  const browseGuidance = () => {
    if (connected) navigation.push('ChooseLocation');
    else showAlert(translations.connectionError, translations.mustBeConnected);
  };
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
            <CardPicture source={MALE_DOCTOR} style={styles.maleDoctor} label="Doctor" />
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
                <Text h3>Discussion Forum</Text>
                <Ionicons name="arrow-forward" size={20} color={Colours.primary} />
              </View>
              <Text small style={styles.cardText}>
                ID Specialists can access the Tessarine Community and share knowledge.
              </Text>
            </View>
            <CardPicture source={FEMALE_DOCTOR} style={styles.femaleDoctor} label="Female Doctor" />
          </View>
        </TouchableOpacity>
      </ScrollView>
    </Container>
  );
}

const shadow = {
  shadowColor: Colours.darkest,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  page: { padding: globalStyles.marginLg },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: globalStyles.marginLg },
  logo: { width: 40, height: 40 },
  brandName: { fontSize: 30, fontWeight: '700', marginLeft: globalStyles.margin },
  card: {
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.marginLg,
    marginBottom: globalStyles.marginLg,
    ...shadow,
  },
  guidanceCard: { backgroundColor: Colours.splashScreenBackground },
  forumCard: { backgroundColor: Colours.white },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end' },
  cardTexts: { flex: 2 },
  cardText: { marginTop: globalStyles.margin },
  cardPicture: { flex: 1, alignItems: 'flex-end' },
  // On a narrow phone the pictures shrink into their third rather than lie over the texts.
  maleDoctor: { width: 100, maxWidth: '100%', height: 180 },
  femaleDoctor: { width: 100, maxWidth: '100%', height: 130 },
  browseButton: {
    backgroundColor: Colours.primary,
    borderRadius: globalStyles.borderRadius,
    paddingVertical: globalStyles.margin,
    alignItems: 'center',
    marginTop: globalStyles.margin,
  },
  browseLabel: { color: Colours.white },
  browseNote: { color: Colours.white, marginTop: 2 },
  forumTitle: { flexDirection: 'row', alignItems: 'center', gap: globalStyles.marginSm },
});
