import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Goes back when there is a screen to go back to; the first screen of the app stays. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
