import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WebPage } from '@/platform/webView';
import { webViewStandIn } from './standIn';

const PAGE = 'https://community.example.org/pathways/12';

describe('the web page in jest', () => {
  it('draws the address and keeps what it loaded', () => {
    const view = render(<WebPage uri={PAGE} testID="Page" />);
    view.rerender(<WebPage uri="https://example.org/other" testID="Page" />);
    expect(screen.getByTestId('Page')).toHaveTextContent('https://example.org/other');
    expect(webViewStandIn.loaded).toEqual([PAGE, 'https://example.org/other']);
  });
});

// The library's native view cannot exist here: a plain view keeps what the app hands it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

describe('the web page on phones', () => {
  const phone: typeof import('./index.native') = jest.requireActual('./index.native');

  function webViewProps(): Record<string, unknown> {
    render(<phone.WebPage uri={PAGE} testID="Page" />);
    return screen.getByTestId('Page').props;
  }

  it('is given the address alone, with no script, bridge or shared cookies', () => {
    const props = webViewProps();
    expect(props.source).toEqual({ uri: PAGE });
    for (const absent of [
      'headers',
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(props[absent]).toBeUndefined();
    }
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      allowFileAccess: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
  });

  it.each([
    ['https://community.example.org/topics/3', true],
    ['http://example.org/', true],
    ['about:blank', true],
    ['mailto:someone@example.org', false],
    ['tel:+15551234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['about:blank#x', false],
  ])('follows the page to %s: %s', (url, followed) => {
    const decide = webViewProps().onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(decide({ url, isTopFrame: true })).toBe(followed);
  });
});

describe('the web page in the browser', () => {
  const browser: typeof import('./index') = jest.requireActual('./index.tsx');

  function frame(uri: string): ReactTestInstance {
    const view = render(<browser.WebPage uri={uri} testID="Page" />);
    return view.UNSAFE_getByType('iframe' as never);
  }

  it('is a sandboxed frame that loads without credentials or referrer', () => {
    const { props } = frame(PAGE);
    expect(props.src).toBe(PAGE);
    expect(props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(props.credentialless).toBe('');
    expect(props.referrerPolicy).toBe('no-referrer');
    // A frame needs a name for screen readers: its address, as nothing else names the page.
    expect(props.title).toBe(PAGE);
  });

  it("keeps a page of the app's own origin away from it", () => {
    const location = globalThis.location;
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.example.org' },
      configurable: true,
    });
    try {
      expect(frame('https://app.example.org/page').props.sandbox).not.toContain(
        'allow-same-origin',
      );
    } finally {
      Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    }
  });
});
