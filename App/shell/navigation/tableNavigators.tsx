// Navigators drawn from rows of the route table: each row names a route, its screen and its
// options. A row whose screen is not built yet has no screen and is not registered.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import type { TranslationKey } from '@/services/translations/TranslationDictionary';
import { translations } from '@/services/translations/translations';
import type { NavigationConditions } from './navigationConditions';
import { TabLabel } from './TabLabel';
import { useNavigationConditions } from './useNavigationConditions';

// Screens are typed by their own modules; the table only places them.
export type ScreenComponent = ComponentType<any>;

export interface StackOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

export type StackOptions =
  StackNavigationOptions | ((args: StackOptionsArgs) => StackNavigationOptions);

export interface StackRoute {
  name: string;
  /** Null while the screen is not built: the route is then left out. */
  component: ScreenComponent | null;
  options?: StackOptions;
}

export interface StackTable {
  /** Options every screen of the navigator starts from. */
  screenOptions?: StackNavigationOptions;
  /** The routes in registration order; the first is where the navigator opens. */
  routes(conditions: NavigationConditions): readonly StackRoute[];
  /** A provider that wraps this navigator alone. */
  Wrapper?: ComponentType<{ children: ReactNode }>;
}

/** The rows that are registered: those whose screen exists, in table order. */
export function registeredRoutes(
  routes: readonly StackRoute[],
): (StackRoute & { component: ScreenComponent })[] {
  return routes.filter((route): route is StackRoute & { component: ScreenComponent } =>
    Boolean(route.component),
  );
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

export function createTableStack(name: string, table: StackTable): ComponentType {
  const Stack = createStackNavigator();
  const { Wrapper } = table;
  function TableStack() {
    const routes = registeredRoutes(table.routes(useNavigationConditions()));
    const navigator =
      routes.length === 0 ? (
        <EmptyNavigator name={name} />
      ) : (
        <Stack.Navigator screenOptions={table.screenOptions}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.options as never}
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

export interface TabRoute {
  name: string;
  component: ScreenComponent;
  shownWhen(conditions: NavigationConditions): boolean;
  Icon: ComponentType<TabIconProps>;
  iconName: string;
  label: TranslationKey;
  badge?(conditions: NavigationConditions): number | undefined;
}

export interface TabTable {
  screenOptions: BottomTabNavigationOptions;
  /** Every tab in order; each shows while its condition holds. */
  tabs(): readonly TabRoute[];
}

/** The tabs whose condition holds, in table order. */
export function visibleTabs(
  tabs: readonly TabRoute[],
  conditions: NavigationConditions,
): TabRoute[] {
  return tabs.filter((tab) => tab.shownWhen(conditions));
}

export function createTableTabs(name: string, table: TabTable): ComponentType {
  const Tabs = createBottomTabNavigator();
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
