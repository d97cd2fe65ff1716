// The community's landing screen, first in the community tab and also in both root stacks:
// signed out it promotes the community and offers sign-in and registration, signed in it leads
// to the community's screens; a client with local channels adds a section of its own.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Container } from '@/components/kit/Container';
import { ListCard } from '@/components/kit/ListCard';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClient } from '@/content/client/ClientManager';
import { useAuth } from '@/services/auth/AuthContext';
import { translations } from '@/services/translations/translations';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import { connectSections, type ConnectCard, type ConnectNavigation } from './connectCards';
import { openCommunityPage } from './openCommunityPage';

const COMMUNITY_LOGO = require('../../assets/images/community.png');
const PEOPLE_GROUP = require('../../assets/images/people-group.png');

function Cards({
  cards,
  navigation,
}: {
  cards: readonly ConnectCard[];
  navigation: ConnectNavigation;
}) {
  return cards.map((card) => (
    <ListCard
      key={card.id}
      text={translations[card.text]}
      iconName={card.iconName}
      IconFamily={card.IconFamily}
      onPress={() => card.open(navigation)}
    />
  ));
}

function Promotion() {
  return (
    <View testID="Connect.promotion" style={styles.promotion}>
      <View style={styles.logo}>
        <Image
          source={COMMUNITY_LOGO}
          style={styles.fill}
          resizeMode="contain"
          accessibilityLabel="Tessarine Community"
        />
        <Image
          source={PEOPLE_GROUP}
          style={styles.people}
          resizeMode="contain"
          accessibilityLabel="People Group"
        />
      </View>
      <Text weight="400" style={styles.promo}>
        {translations.CommunityPromo}
      </Text>
      <TouchableOpacity accessibilityRole="link" onPress={openCommunityPage}>
        <Text weight="600" style={styles.link}>
          {translations.ReadAboutCommunity}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function Connect() {
  const navigation = useNavigation<ConnectNavigation>();
  const { isAuthenticated } = useAuth();
  const { client } = useClient();
  const { checkForUnreadMessages } = useMessagesContext();

  // The check updates the badge of the client messages tab; this screen shows no mark itself.
  useFocusEffect(
    useCallback(() => {
      void checkForUnreadMessages();
    }, [checkForUnreadMessages]),
  );

  const { main, local } = connectSections(
    isAuthenticated,
    client?.show_client_local_channels === true,
  );

  return (
    <Container color={Colours.screenBackground}>
      {isAuthenticated ? (
        <Text h2 style={styles.heading}>
          {translations.GlobalNetwork}
        </Text>
      ) : null}
      <ScrollView testID="Connect" contentContainerStyle={styles.content}>
        {isAuthenticated ? null : <Promotion />}
        <View testID="Connect.cards">
          <Cards cards={main} navigation={navigation} />
        </View>
        {local.length > 0 ? (
          <View testID="Connect.localChannels" style={styles.local}>
            <Cards cards={local} navigation={navigation} />
          </View>
        ) : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: globalStyles.padding,
    paddingTop: globalStyles.marginLg,
    paddingBottom: globalStyles.margin,
  },
  content: { padding: globalStyles.padding },
  promotion: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.marginLg,
    marginBottom: globalStyles.marginLg,
  },
  // The logo is 260 x 90, the group 120 x 80: the group sits over the logo's lower right corner.
  // The box gives the logo its size, which a picture's own size would override in the browser.
  logo: { width: '80%', aspectRatio: 26 / 9, marginBottom: globalStyles.marginLg + 4 },
  fill: { width: '100%', height: '100%' },
  people: { position: 'absolute', right: -40, bottom: -18, width: 72, height: 48 },
  promo: { color: Colours.blackBlue, lineHeight: 22 },
  link: {
    color: Colours.primary,
    marginTop: globalStyles.margin,
    textDecorationLine: 'underline',
  },
  local: {
    marginTop: globalStyles.margin,
    paddingTop: globalStyles.marginLg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.quorleCoolGrey04,
  },
});
