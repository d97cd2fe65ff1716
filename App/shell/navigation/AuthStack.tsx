/*
 * Declares a stack whose single route, Splash, is drawn without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from './PendingScreen';
import { STACK_SCREEN_OPTIONS } from './stackScreenOptions';

/**
 * Created once, outside the component; a new navigator on each render would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The stack of a signed-out user without a client. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Splash" component={PendingScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
