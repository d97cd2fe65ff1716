// The home screen of the active client.
import { ScrollView, View } from 'react-native';

import { Container } from '@/components/kit/Container';
import { Colours } from '@/components/theme/Colours';
import { useClient } from '@/content/client/ClientManager';
import {
  ClientLogo,
  HeaderNotification,
  NavigationElements,
  NavigationElementsKestor,
  RecentlyViewed,
  SearchInputButton,
  TessarineLogo,
  UpdateCheckerWithUserProfile,
} from './DashboardParts';
import { dashboardStyles as styles } from './dashboardStyles';
import { isSpecialClient } from './specialClient';
import { useDashboardSteps } from './useDashboardSteps';

/**
 * One tree serves both layouts: the client picks the colours, the banner, the header style and the
 * cards. No client is a valid state, in which the name is blank and RecentlyViewed renders
 * nothing.
 */
export function Dashboard() {
  const { client } = useClient();
  useDashboardSteps(client);
  // A missing client, a null notification and an empty one all become '', so one comparison
  // settles both the banner and the container colour. Nothing is trimmed: a text of one space
  // still shows the banner.
  const notification = client?.notification ?? '';
  const hasNotification = notification !== '';
  // RecentlyViewed and the profile button repeat this test themselves, so hiding them needs no
  // condition here.
  const special = isSpecialClient(client?.id);

  return (
    <Container
      color={hasNotification ? Colours.primary : Colours.white}
      hasNotification={hasNotification}
    >
      <ScrollView
        testID="Dashboard"
        showsVerticalScrollIndicator={false}
        style={special ? styles.screenPlain : styles.screen}
      >
        {hasNotification ? <HeaderNotification text={notification} /> : null}
        <View style={[styles.header, special && styles.headerFlat]}>
          <View style={styles.headerRow}>
            <View style={styles.logoColumn}>
              <TessarineLogo />
            </View>
            <View style={styles.clientColumn}>
              <ClientLogo />
            </View>
            <View style={styles.profileColumn}>
              <UpdateCheckerWithUserProfile clientId={client?.id} />
            </View>
          </View>
          <SearchInputButton />
          {special ? <NavigationElementsKestor /> : <NavigationElements />}
        </View>
        <RecentlyViewed />
      </ScrollView>
    </Container>
  );
}
