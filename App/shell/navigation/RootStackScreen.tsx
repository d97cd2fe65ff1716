import { AppLoadingScreen } from '@/screens/common/AppLoadingScreen';
import { RootStack } from './navigationTree';
import { useNavigationConditions } from './useNavigationConditions';

/** The loading screen until the stored client is restored, then the root stack. */
export function RootStackScreen() {
  const { loadedClientCache } = useNavigationConditions();
  return loadedClientCache ? <RootStack /> : <AppLoadingScreen />;
}
