// The active client's home navigation options, for every screen that draws or looks up a home
// entry. Each activation of a client sets them; they also go to storage, where nothing reads them
// back (a start activates the stored client again).
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import type { NavigationOption } from './NavigationOption';

export const NAVIGATION_OPTIONS_PATH = 'NAVIGATION_OPTIONS';

export interface NavigationOptionsValue {
  navigationOptions: readonly NavigationOption[];
  /** Makes `options` the client's; stores them for `clientId` (without one, the active client). */
  setClientNavigationOptions(
    options: readonly NavigationOption[],
    clientId?: ClientId | null,
  ): void;
  /** The first option with that `data_source_name`, compared exactly. */
  getClientNavigationOption(dataSourceName: unknown): NavigationOption | undefined;
  getClientNavigationOptionByTitle(title: unknown): NavigationOption | undefined;
  /** Compared exactly: the text "2" finds no option with root id 2. */
  getClientNavigationOptionByRootId(rootId: unknown): NavigationOption | undefined;
}

const BLANK_OPTION: NavigationOption = Object.freeze({
  data_source_name: '',
  title: '',
  icon_blob_id: 0,
  icon: '',
  tint_color: '',
  navigation_root_id: 0,
  default_icon: undefined,
  default_tint: undefined,
});

const NavigationOptionsContext = createContext<NavigationOptionsValue>({
  navigationOptions: [],
  setClientNavigationOptions: () => undefined,
  getClientNavigationOption: () => BLANK_OPTION,
  getClientNavigationOptionByTitle: () => BLANK_OPTION,
  getClientNavigationOptionByRootId: () => BLANK_OPTION,
});

export function NavigationOptionsContextProvider({ children }: { children?: ReactNode }) {
  const [navigationOptions, setNavigationOptions] = useState<readonly NavigationOption[]>([]);

  const setClientNavigationOptions = useCallback(
    (options: readonly NavigationOption[], clientId?: ClientId | null) => {
      setNavigationOptions(options);
      // Nothing reads the stored copy, so a failed write changes nothing the user sees.
      ClientAsyncStorage.setItem(NAVIGATION_OPTIONS_PATH, JSON.stringify(options), clientId).catch(
        () => undefined,
      );
    },
    [],
  );

  const value = useMemo<NavigationOptionsValue>(() => {
    const find = (field: 'data_source_name' | 'title' | 'navigation_root_id', wanted: unknown) =>
      navigationOptions.find((option) => option[field] === wanted);
    return {
      navigationOptions,
      setClientNavigationOptions,
      getClientNavigationOption: (dataSourceName) => find('data_source_name', dataSourceName),
      getClientNavigationOptionByTitle: (title) => find('title', title),
      getClientNavigationOptionByRootId: (rootId) => find('navigation_root_id', rootId),
    };
  }, [navigationOptions, setClientNavigationOptions]);

  return (
    <NavigationOptionsContext.Provider value={value}>{children}</NavigationOptionsContext.Provider>
  );
}

export function useNavigationOptions(): NavigationOptionsValue {
  return useContext(NavigationOptionsContext);
}
