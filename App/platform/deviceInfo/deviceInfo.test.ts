/*
 * Checks how a device description is built, first from user agent strings alone and then through
 * getDeviceInfo of each platform. The string cases call the parser directly. The platform cases
 * load their module in an isolated registry, after its libraries and globals have been replaced,
 * so that each sees only its own fake device.
 */
import { deviceFromUserAgent } from './userAgentDevice';

describe('device information from a user agent', () => {
  // These strings name several browsers and systems at once, so the order of the parser's tables
  // decides. The Edge string also holds Chrome/124 and the Android one also holds Linux; Edge and
  // Android win because they are listed earlier. Safari's number comes from Version/17.4, not from
  // Safari/604.1.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Google Inc.',
      { manufacturer: 'Google Inc.', model: 'Chrome 124 on Linux' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Apple Computer, Inc.',
      { manufacturer: 'Apple', model: 'Safari 17 on iPhone' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36 EdgA/124.0.0.0',
      'Google Inc.',
      { manufacturer: 'Google Inc.', model: 'Edge 124 on Android' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
      '',
      { manufacturer: 'Unknown', model: 'Firefox 125 on Windows' },
    ],
    ['', '', { manufacturer: 'Unknown', model: 'Browser' }],
  ])('reads %j', (userAgent, vendor, expected) => {
    expect(deviceFromUserAgent(userAgent, vendor)).toEqual(expected);
  });
});

describe('device information', () => {
  it('in the browser reads the user agent and the app config', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it has to run before the module under test is
      // loaded.
      jest.doMock('expo-constants', () => ({ expoConfig: { version: '2.4.0' } }));
      const navigator = { userAgent: 'Mozilla/5.0 (Macintosh) Firefox/125.0', vendor: '' };
      // Being configurable is what lets the finally block delete the property again, even when an
      // expectation fails.
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
      try {
        const browser: typeof import('@/platform/deviceInfo') = jest.requireActual('./index.ts');
        expect(browser.getDeviceInfo()).toEqual({
          manufacturer: 'Apple',
          model: 'Firefox 125 on Mac',
          appVersion: '2.4.0',
        });
      } finally {
        Reflect.deleteProperty(globalThis, 'navigator');
      }
    });
  });

  it('on phones reads expo-device and expo-application', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => ({ manufacturer: 'OnePlus', modelName: 'CPH2449' }));
      // The installed app's version is present, so the fallback to the app config is not reached.
      jest.doMock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));
      const phone: typeof import('./index.native') = jest.requireActual('./index.native');
      expect(phone.getDeviceInfo()).toEqual({
        manufacturer: 'OnePlus',
        model: 'CPH2449',
        appVersion: '3.2.1',
      });
    });
  });
});
