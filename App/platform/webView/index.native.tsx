// A web page on phones through react-native-webview. The page gets the address alone: no header,
// credential or script of the app's and no message bridge (no `onMessage`). It may follow its own
// links on the web, but never into another scheme: those are refused here rather than handed to the
// system, which is what the library does with addresses outside `originWhitelist`.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { staysOnTheWeb } from './staysOnTheWeb';
import type { WebPageProps } from './types';

const EVERY_ADDRESS = ['*'];

const followed = ({ url }: WebViewNavigation) => staysOnTheWeb(url);

export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.page}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={followed}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
