/*
 * Draws a card with a short explanation and a button that leaves the current screen by going back
 * in the navigation history. It takes no props: the navigation object comes from the surrounding
 * navigator, and the wording from the translations. Nothing is stored about the choice, so
 * skipping has no effect beyond the navigation itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { translations } from '@/services/translations/translations';

/** The way out of the sign-in for someone who only wants to read: it closes the screen. */
export function BrowseWithoutAccount() {
  // Taken from context, so the card has to be rendered somewhere inside a navigation container.
  const navigation = useNavigation();
  return (
    <View style={styles.card} testID="BrowseWithoutAccount">
      <Text weight="700">{translations.browseWithoutSigningIn}</Text>
      <Text small weight="400" style={styles.description}>
        {translations.browseWithoutSigningInDescription}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="BrowseWithoutAccount.skip"
        style={styles.button}
        onPress={() => {
          // Asked at the moment of the press, since the history can change after rendering. With
          // no screen to return to, the press does nothing, where a bare `goBack` would be an
          // action that no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Text weight="600" style={styles.buttonText}>
          {translations.skipToBrowse}
        </Text>
        <Ionicons name="arrow-forward" size={18} color={Colours.primary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 45,
    padding: globalStyles.padding,
    borderRadius: globalStyles.borderRadius,
    backgroundColor: Colours.screenBackground,
  },
  description: { marginTop: globalStyles.marginMd, color: Colours.darkFont },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: globalStyles.margin,
    paddingVertical: globalStyles.margin,
    borderWidth: 1,
    borderColor: Colours.primary,
    borderRadius: globalStyles.borderRadius,
    backgroundColor: Colours.white,
  },
  buttonText: { color: Colours.primary, marginRight: globalStyles.marginMd },
});
