/*
 * Drives the provider from outside React: a small component copies the context value into a module
 * variable, and the tests call the setter and getters on that variable. Setter calls on a mounted
 * provider run inside act(), so the new value has been copied before the next line reads it. The
 * setter does not hand back its storage write, so the tests wait for it on their own. The last
 * test mounts the component alone and meets the context's default value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import type { NavigationOption } from './NavigationOption';
import {
  NavigationOptionsContextProvider,
  useNavigationOptions,
  type NavigationOptionsValue,
} from './NavigationOptionsContext';

const option = (
  navigation_root_id: number,
  title: string,
  data_source_name: string,
): NavigationOption => ({
  title,
  data_source_name,
  icon: title,
  default_icon: undefined,
  default_tint: undefined,
  navigation_root_id,
});

/**
 * 2 and 3 differ in root id alone, so a lookup by title or data source has to choose between them.
 */
const options = [
  option(1, 'Guidelines', 'guideline'),
  option(2, 'Sepsis', 'target'),
  option(3, 'Sepsis', 'target'),
];

let context: NavigationOptionsValue;
function Probe() {
  const value = useNavigationOptions();
  // A change of the options makes a new value whose getters search the new list, so the tests read
  // `context` afresh after a set.
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

function renderProvider() {
  render(
    <NavigationOptionsContextProvider>
      <Probe />
    </NavigationOptionsContextProvider>,
  );
}

describe('NavigationOptionsContextProvider', () => {
  test('sets the options and stores them for the given client, without waiting', async () => {
    // Client 5 is active while 7 is passed, so a write to the wrong one would show.
    await ClientAsyncStorage.setActiveClientId('5');
    renderProvider();
    expect(context.navigationOptions).toEqual([]);

    act(() => context.setClientNavigationOptions(options, 7));
    expect(context.navigationOptions).toBe(options);
    // Until the write lands getItem() gives null, which parses to null and fails the comparison,
    // so waitFor() tries again.
    await waitFor(async () => {
      const stored = await AsyncStorage.getItem('VelantraV3::CLIENT_7::NAVIGATION_OPTIONS');
      expect(JSON.parse(stored!)).toEqual(options);
    });
    expect(await AsyncStorage.getItem('VelantraV3::CLIENT_5::NAVIGATION_OPTIONS')).toBeNull();
  });

  test('stores them for the active client when no id is given', async () => {
    await ClientAsyncStorage.setActiveClientId('5');
    renderProvider();
    act(() => context.setClientNavigationOptions(options));
    await waitFor(async () =>
      expect(await ClientAsyncStorage.getItem('NAVIGATION_OPTIONS', 5)).toBe(
        JSON.stringify(options),
      ),
    );
  });

  test('a failed write is not reported: the options are set all the same', async () => {
    // No client id given and none active: the write refuses.
    renderProvider();
    act(() => context.setClientNavigationOptions(options));
    // Lets the refused write settle, so that the checks below come after its rejection and not
    // before it.
    await act(async () => {});
    expect(context.navigationOptions).toBe(options);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('the getters give the first option equal to the argument, type included', () => {
    renderProvider();
    act(() => context.setClientNavigationOptions(options, 7));
    expect(context.getClientNavigationOptionByRootId(2)).toBe(options[1]);
    expect(context.getClientNavigationOptionByRootId('2')).toBeUndefined();
    expect(context.getClientNavigationOptionByTitle('Sepsis')).toBe(options[1]);
    expect(context.getClientNavigationOptionByTitle('sepsis')).toBeUndefined();
    expect(context.getClientNavigationOption('guideline')).toBe(options[0]);
    expect(context.getClientNavigationOption('pathogen')).toBeUndefined();
  });
});

test('outside the provider: no options, a setter that does nothing, blank options', () => {
  render(<Probe />);
  context.setClientNavigationOptions(options, 7);
  expect(context.navigationOptions).toEqual([]);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  const blank = {
    data_source_name: '',
    title: '',
    icon_blob_id: 0,
    icon: '',
    tint_color: '',
    navigation_root_id: 0,
  };
  // Here a lookup never misses: whatever the argument, the getters give the same blank option,
  // where the provider would give undefined.
  expect(context.getClientNavigationOption('guideline')).toMatchObject(blank);
  expect(context.getClientNavigationOptionByTitle('Sepsis')).toMatchObject(blank);
  expect(context.getClientNavigationOptionByRootId(1)).toMatchObject(blank);
});
