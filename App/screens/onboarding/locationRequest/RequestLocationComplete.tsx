/*
 * Shows a static confirmation and offers one way on. RequestLocation pushes this screen after the
 * request has been stored and posted, and passes it no parameters. The logo and texts scroll,
 * while the button sits outside the ScrollView and so stays in reach when large text makes the
 * content longer than the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/buttons/Buttons';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { SharedStackNavigation } from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';

/**
 * The bundler resolves this path at build time, so it has to stay a literal and follow the file
 * when it moves.
 */
const LOGO = require('../../../assets/images/tessarine-transparent.png');

/** Thanks the requester; the location list opens on top, it is not gone back to. */
export function RequestLocationComplete() {
  const navigation = useNavigation<SharedStackNavigation<'RequestLocationComplete'>>();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        testID="RequestLocationComplete.ScrollView"
        contentContainerStyle={styles.content}
      >
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text gigantic>{translations.thankYou}</Text>
        <Text style={styles.text}>{translations.memberWillReach}</Text>
        <Text style={styles.text}>{translations.checkoutOtherLocation}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <Button
          testID="RequestLocationComplete.viewLocations"
          text={translations.viewLocations}
          onPress={() => navigation.push('ChooseLocation')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the content fills a tall screen yet can still grow beyond a short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { flexGrow: 1, padding: globalStyles.padding },
  logo: { width: 200, height: 100, marginBottom: globalStyles.marginLg },
  text: { marginTop: globalStyles.margin },
  actions: { padding: globalStyles.padding },
});
