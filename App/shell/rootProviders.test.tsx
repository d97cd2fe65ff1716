import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ROOT_PROVIDER_ORDER, ROOT_PROVIDERS, RootProviders } from './rootProviders';

describe('root providers', () => {
  test('stand in the specified order, each once', () => {
    const positions = ROOT_PROVIDERS.map(({ name }) => ROOT_PROVIDER_ORDER.indexOf(name));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(positions.length);
  });

  test('wrap their children', async () => {
    const { unmount } = render(
      <RootProviders>
        <Text>inside every provider</Text>
      </RootProviders>,
    );
    expect(await screen.findByText('inside every provider')).toBeTruthy();
    // Let the providers' own start-up reads settle before the tree goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    unmount();
  });
});
