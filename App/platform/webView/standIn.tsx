// The web page in jest: it draws the address it was given and keeps, in order, every address it
// was asked to load.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from './types';

export const webViewStandIn = {
  loaded: [] as string[],
  reset() {
    webViewStandIn.loaded = [];
  },
};

export function WebPage({ uri, testID }: WebPageProps) {
  useEffect(() => {
    webViewStandIn.loaded.push(uri);
  }, [uri]);
  return (
    <View testID={testID}>
      <Text>{uri}</Text>
    </View>
  );
}
