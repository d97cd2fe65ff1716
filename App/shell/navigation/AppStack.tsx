import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from './PendingScreen';
import { STACK_SCREEN_OPTIONS } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The stack with an active client, or of a signed-in user. */
export function AppStack() {
  return (
    <Stack.Navigator
      screenOptions={{ ...STACK_SCREEN_OPTIONS, headerBackButtonDisplayMode: 'minimal' }}
    >
      <Stack.Screen name="ClientTabs" component={PendingScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
