import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useClient, useClientActions } from '@/content/client/ClientManager';
import { useAuth } from '@/services/auth/AuthContext';
import { AppLoadingScreen } from '@/shell/AppLoadingScreen';
import { CodePushUpdating } from '@/shell/codePush/CodePushUpdating';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';

const RootStack = createNativeStackNavigator();

/**
 * The root navigator: the loading screen until the stored client has been looked for, then the
 * "App" stack with an active client or a signed-in user and the "Auth" stack otherwise, and the
 * update screen over whatever is open.
 */
export function RootStackScreen() {
  const { hasClient } = useClient();
  const { loadedClientCache } = useClientActions();
  const { isAuthenticated } = useAuth();

  if (!loadedClientCache) return <AppLoadingScreen />;
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {hasClient || isAuthenticated ? (
        <RootStack.Screen name="App" component={AppStack} />
      ) : (
        <RootStack.Screen name="Auth" component={AuthStack} />
      )}
      <RootStack.Screen
        name="CodePushUpdating"
        component={CodePushUpdating}
        options={{ presentation: 'transparentModal' }}
      />
    </RootStack.Navigator>
  );
}
