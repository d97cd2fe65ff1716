import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ActiveClientFavouritesProvider } from '@/shell/activeClientProviders';
import { PendingScreen } from './PendingScreen';
import { STACK_SCREEN_OPTIONS } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/**
 * The stack with an active client, or of a signed-in user. Its screens read and save the
 * favourites through an instance of their own.
 */
export function AppStack() {
  return (
    <ActiveClientFavouritesProvider>
      <Stack.Navigator
        screenOptions={{ ...STACK_SCREEN_OPTIONS, headerBackButtonDisplayMode: 'minimal' }}
      >
        <Stack.Screen
          name="ClientTabs"
          component={PendingScreen}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </ActiveClientFavouritesProvider>
  );
}
