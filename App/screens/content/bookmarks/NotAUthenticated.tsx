/*
 * Explains bookmarks to a signed-out user and offers a button to the sign-in screen. It reads
 * neither the sign-in state nor the stored bookmarks, so whoever renders it decides when it
 * applies.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { IconButton } from '@/components/common/IconButton';
import type { BookmarksNavigation } from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';
import { bookmarksStyles as styles } from './bookmarksStyles';

/** The signed-out view: why bookmarks need an account, and the way to sign in. */
export function NotAUthenticated() {
  // Typed for the Bookmarks route, yet it also reaches `SignIn`: React Navigation hands a route
  // the current navigator doesn't know to its parent.
  const navigation = useNavigation<BookmarksNavigation<'Bookmarks'>>();
  return (
    <View style={styles.screen} testID="NotAUthenticated">
      <View style={styles.header}>
        <Text h1 accessibilityRole="header">
          {translations.myBookmarks}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.promo}>
        <Text h3>{translations.bookmarksDescription}</Text>
        <Text small>{translations.bookmarksSubDescription}</Text>
        <IconButton
          text={translations.getStarted}
          showLeftIcon={false}
          showRightIcon
          onPress={() => navigation.navigate('SignIn')}
        />
      </ScrollView>
    </View>
  );
}
