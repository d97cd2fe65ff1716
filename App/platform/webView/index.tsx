// A web page in the browser: a sandboxed frame. It may run its scripts, send its forms and open
// pop-ups (outside the sandbox, as new tabs), but never navigate the app or reach it. It loads
// without the browser's credentials (which also lets it load in the app's cross-origin-isolated
// page) and without a referrer. A page of the app's own origin gets no access to that origin.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function sandboxFor(uri: string): string {
  let ownOrigin = false;
  try {
    ownOrigin = new URL(uri).origin === globalThis.location?.origin;
  } catch {
    ownOrigin = false;
  }
  return (ownOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ');
}

export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: uri,
        // Screen readers name a frame by its title; the address is all that names the page.
        title: uri,
        'data-testid': testID,
        sandbox: sandboxFor(uri),
        credentialless: '',
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ page: { flex: 1 } });
