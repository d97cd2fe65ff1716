import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { openedUrls } from '@/test/fakeUrlOpener';
import { renderInStack } from '@/test/renderInStack';
import { DiscussionForum } from './DiscussionForum';

beforeAll(loadAppFonts);

/** The forum as the start screen opens it, in the signed-out stack. */
async function openForum() {
  // Starting on 'Splash' puts a route beneath the forum, which the back arrow needs in order to
  // have somewhere to return to.
  const view = renderInStack({
    screens: [{ name: 'DiscussionForum', component: DiscussionForum }],
    standIns: ['Splash', 'SignIn', 'Register', 'ChooseLocation'],
    initialRouteName: 'Splash',
  });
  await view.routeOpened('Splash');
  act(() => view.navigation.navigate('DiscussionForum'));
  await view.routeOpened('DiscussionForum');
  return view;
}

describe('DiscussionForum', () => {
  test('draws its header without a line, the pictures, the texts and the guidance card', async () => {
    await openForum();
    // Matching any number makes the check fail for a border of whatever width, 0 included; the
    // style must be absent.
    expect(screen.getByTestId('GenericHeader')).not.toHaveStyle({
      borderBottomWidth: expect.any(Number),
    });
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('');
    expect(screen.getByLabelText('Tessarine Logo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Female Doctor')).toHaveStyle({ height: 100 });
    for (const text of [
      'Discussion Forum',
      'A free platform for infectious disease specialists to learn from each other and spread trusted knowledge.',
      'About Tessarine Community',
      'Looking for Clinical Guidance?',
      'Healthcare providers can view guidance without signing in.',
      'Browse Guidance',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('DiscussionForum').props.showsVerticalScrollIndicator).toBe(false);
  });

  test.each<[string, string, object | undefined]>([
    ['Sign In', 'SignIn', { previousRoute: 'DiscussionForum' }],
    ['Register', 'Register', undefined],
    ['Browse Guidance', 'ChooseLocation', undefined],
  ])('"%s" opens "%s"', async (text, route, params) => {
    const view = await openForum();
    fireEvent.press(screen.getByText(text));
    // `routeOpened` resolves to the parameters of the opened route, so `undefined` in the table
    // means that the button passes none.
    expect(await view.routeOpened(route)).toEqual(params);
    // The forum stays in the stack under the new route, so going back from there leads to it
    // again.
    expect(view.routeNames()).toEqual(['Splash', 'DiscussionForum', route]);
  });

  test('"About Tessarine Community" opens the community page in the browser', async () => {
    await openForum();
    fireEvent.press(screen.getByText('About Tessarine Community'));
    await waitFor(() => expect(openedUrls()).toEqual(['http://127.0.0.1:8085/community']));
  });

  test('the back arrow returns to the start screen', async () => {
    const view = await openForum();
    // The press runs inside `afterTransition`, which is awaited before the route names are read.
    await view.afterTransition(() => fireEvent.press(screen.getByTestId('GenericHeader.back')));
    expect(view.routeNames()).toEqual(['Splash']);
  });
});
