/*
 * Checks that `useDatabase` gives the very same object as `sqliteDatabase` inside the provider,
 * and throws outside it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sqliteDatabase } from './Database';
import { DatabaseProvider, useDatabase } from './DatabaseProvider';

function Probe() {
  const database = useDatabase();
  return <Text>{database === sqliteDatabase ? 'the app database' : 'another object'}</Text>;
}

it('hands the app database to what it wraps', () => {
  render(
    <DatabaseProvider>
      <Probe />
    </DatabaseProvider>,
  );
  expect(screen.getByText('the app database')).toBeTruthy();
});

it('refuses to be used outside its provider', () => {
  // React also reports a render error through console.error; muting it keeps the expected failure
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(
    "Whatchu doin'?! useDatabase must be used within a DatabaseProvider",
  );
});
