// Navigators drawn from rows of the route table: each row names a route, its screen and its
// options, typed by the navigator's parameter list. A row whose screen is not built yet has no
// screen and is not registered.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { ScreenLayer } from '@/platform/screenLayer';
import type { TranslationKey } from '@/services/translations/TranslationDictionary';
import { translations } from '@/services/translations/translations';
import type { NavigationConditions } from './navigationConditions';
import { TabLabel } from './TabLabel';
import { useNavigationConditions } from './useNavigationConditions';

/**
 * The screen of route `Name`: one without properties, or a function component that takes the
 * route, typed by its parameters. Screens reach their navigation through `useNavigation`, typed for
 * the navigators they sit in.
 */
export type ScreenComponent<ParamList extends ParamListBase, Name extends keyof ParamList> =
  ComponentType<object> | FunctionComponent<{ route: RouteProp<ParamList, Name> }>;

export interface StackOptionsArgs<
  ParamList extends ParamListBase = ParamListBase,
  Name extends keyof ParamList = keyof ParamList,
> {
  route: RouteProp<ParamList, Name>;
}

export type StackOptions<ParamList extends ParamListBase, Name extends keyof ParamList> =
  StackNavigationOptions | ((args: StackOptionsArgs<ParamList, Name>) => StackNavigationOptions);

/** One row per route of the list: the row's screen and options are typed by its route. */
export type StackRoute<ParamList extends ParamListBase> = {
  [Name in Extract<keyof ParamList, string>]: {
    name: Name;
    /** Null while the screen is not built: the route is then left out. */
    component: ScreenComponent<ParamList, Name> | null;
    options?: StackOptions<ParamList, Name>;
  };
}[Extract<keyof ParamList, string>];

export interface StackTable<ParamList extends ParamListBase> {
  /** Options every screen of the navigator starts from. */
  screenOptions?: StackNavigationOptions;
  /** The routes in registration order; the first is where the navigator opens. */
  routes(conditions: NavigationConditions): readonly StackRoute<ParamList>[];
  /** A provider that wraps this navigator alone. */
  Wrapper?: ComponentType<{ children: ReactNode }>;
}

type Registered<Route> = Route extends { component: infer Screen }
  ? Route & { component: NonNullable<Screen> }
  : never;

/** The rows that are registered: those whose screen exists, in table order. */
export function registeredRoutes<Route extends { component: unknown }>(
  routes: readonly Route[],
): Registered<Route>[] {
  return routes.filter((route): route is Registered<Route> => Boolean(route.component));
}

/** Options that read a translation each time the navigator draws, so a new language shows at once. */
export function translatedTitle(
  key: TranslationKey,
  more: StackNavigationOptions = {},
): () => StackNavigationOptions {
  return () => ({ ...more, title: translations[key] });
}

/** React Navigation refuses a navigator without screens; until one is built it draws an empty frame. */
function EmptyNavigator({ name }: { name: string }) {
  return <View testID={`${name}.empty`} style={styles.empty} />;
}

/** Each stack screen in its layer: in the browser, out of reach while another is in front. */
function FocusedScreenLayer({ children }: { children: ReactNode }) {
  return <ScreenLayer focused={useIsFocused()}>{children}</ScreenLayer>;
}

const screenLayout = ({ children }: { children: ReactNode }) => (
  <FocusedScreenLayer>{children}</FocusedScreenLayer>
);

export function createTableStack<ParamList extends ParamListBase>(
  name: string,
  table: StackTable<ParamList>,
): ComponentType {
  const Stack = createStackNavigator<ParamList>();
  const { Wrapper } = table;
  function TableStack() {
    const routes = registeredRoutes(table.routes(useNavigationConditions()));
    const navigator =
      routes.length === 0 ? (
        <EmptyNavigator name={name} />
      ) : (
        <Stack.Navigator screenOptions={table.screenOptions} screenLayout={screenLayout}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.options}
            />
          ))}
        </Stack.Navigator>
      );
    return Wrapper ? <Wrapper>{navigator}</Wrapper> : navigator;
  }
  TableStack.displayName = name;
  return TableStack;
}

export interface TabIconProps {
  name: string;
  size: number;
  color: string;
}

/** One row per tab of the list: the tab's screen is typed by its route. */
export type TabRoute<ParamList extends ParamListBase> = {
  [Name in Extract<keyof ParamList, string>]: {
    name: Name;
    component: ScreenComponent<ParamList, Name>;
    shownWhen(conditions: NavigationConditions): boolean;
    Icon: ComponentType<TabIconProps>;
    iconName: string;
    label: TranslationKey;
    badge?(conditions: NavigationConditions): number | undefined;
  };
}[Extract<keyof ParamList, string>];

export interface TabTable<ParamList extends ParamListBase> {
  screenOptions: BottomTabNavigationOptions;
  /** Every tab in order; each shows while its condition holds. */
  tabs(): readonly TabRoute<ParamList>[];
}

/** The tabs whose condition holds, in table order. */
export function visibleTabs<Tab extends { shownWhen(conditions: NavigationConditions): boolean }>(
  tabs: readonly Tab[],
  conditions: NavigationConditions,
): Tab[] {
  return tabs.filter((tab) => tab.shownWhen(conditions));
}

export function createTableTabs<ParamList extends ParamListBase>(
  name: string,
  table: TabTable<ParamList>,
): ComponentType {
  const Tabs = createBottomTabNavigator<ParamList>();
  function TableTabs() {
    const conditions = useNavigationConditions();
    const tabs = visibleTabs(table.tabs(), conditions);
    const labels = tabs.map((tab) => translations[tab.label]);
    return (
      <Tabs.Navigator screenOptions={table.screenOptions}>
        {tabs.map(({ name: tabName, component, Icon, iconName, label, badge }) => (
          <Tabs.Screen
            key={tabName}
            name={tabName}
            component={component}
            options={() => ({
              title: translations[label],
              tabBarIcon: ({ color, size }) => <Icon name={iconName} size={size} color={color} />,
              tabBarLabel: (props) => <TabLabel {...props} labels={labels} />,
              tabBarBadge: badge?.(conditions),
              tabBarButtonTestID: `${name}.${tabName}`,
            })}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TableTabs.displayName = name;
  return TableTabs;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: Colours.white } });
