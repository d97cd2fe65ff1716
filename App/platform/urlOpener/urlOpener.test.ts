import { Linking } from 'react-native';

import {
  mailInboxOpenCount,
  openedUrls,
  setCanOpenUrl,
  setMailAppInstalled,
} from '@/test/fakeUrlOpener';
import { canOpenUrl, openMailInbox, openUrl } from '@/platform/urlOpener';

describe('URL opener in jest', () => {
  it('opens what a phone with the usual apps opens, and records it', async () => {
    await openUrl('mailto:support@example.org?subject=Feedback');
    await openUrl('tel:+15551234');
    expect(await canOpenUrl('https://example.org')).toBe(true);
    expect(await canOpenUrl('otherapp://x')).toBe(false);
    await expect(openUrl('otherapp://x')).rejects.toThrow('Unable to open URL: otherapp://x');
    expect(openedUrls()).toEqual(['mailto:support@example.org?subject=Feedback', 'tel:+15551234']);
  });

  it('can play a device without a mail app', async () => {
    setCanOpenUrl((url) => !url.startsWith('mailto:'));
    setMailAppInstalled(false);
    expect(await canOpenUrl('mailto:a@example.org')).toBe(false);
    expect(await openMailInbox()).toBe(false);
    expect(mailInboxOpenCount()).toBe(0);
  });
});

describe('URL opener on phones', () => {
  const phone: typeof import('./index.native') = jest.requireActual('./index.native');
  const openURL = Linking.openURL as jest.Mock;

  it.each([
    ['opens', async () => undefined, true],
    ['cannot open', async () => Promise.reject(new Error('No app')), false],
  ])(
    "opens the Mail app's inbox on iOS, or answers false when it %s",
    async (_case, outcome, opened) => {
      openURL.mockImplementationOnce(outcome);
      expect(await phone.openMailInbox()).toBe(opened);
      expect(openURL).toHaveBeenLastCalledWith('message:');
    },
  );
});
