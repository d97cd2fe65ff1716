import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppLoadingScreen } from '@/shell/AppLoadingScreen';
import { CodePushUpdating } from '@/shell/codePush/CodePushUpdating';

const RootStack = createNativeStackNavigator();

/** The root navigator: the app's screens, and the update screen over whatever is open. */
export function RootStackScreen() {
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <RootStack.Screen name="AppLoading" component={AppLoadingScreen} />
      <RootStack.Screen
        name="CodePushUpdating"
        component={CodePushUpdating}
        options={{ presentation: 'transparentModal' }}
      />
    </RootStack.Navigator>
  );
}
