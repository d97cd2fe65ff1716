// Screens in the app's JS stack navigator, inside the providers a test gives, with stand-ins for
// the routes they open. The result is RNTL's render result with the container's ref and helpers
// that read where the stack is and wait for its transitions.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Fragment, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface StackScreen {
  name: string;
  /** Any props: each screen takes its own route's. */
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

/** A route that holds a stack of its own, as the app's tabs and modal stacks do. */
export interface NestedStack {
  name: string;
  /** Its screens, the first one opening (stand-ins follow them). */
  screens: readonly StackRoute[];
  standIns?: readonly string[];
  options?: StackNavigationOptions;
}

export type StackRoute = StackScreen | NestedStack;

export interface StackSetUp<ParamList extends object = ParamListBase> {
  /** The screens under test; the first one opens unless `initialRouteName` names another. */
  screens: readonly StackRoute[];
  /**
   * Further routes the screens open, each drawn as its name and parameters (test ID
   * "StandIn.<name>"). Names among `screens` are left out, so a harness may list every route.
   */
  standIns?: readonly string[];
  /** Around the container; may draw hosts (alerts, toasts) beside it. */
  providers?: ComponentType<{ children: ReactNode }>;
  initialRouteName?: string;
  /** The first route's own parameters: a route pushed later to the same screen gets none. */
  initialParams?: object;
  /** For the screens of every stack; by default no header and no animation. */
  screenOptions?: StackNavigationOptions;
  /** The container's ref, when the code under test holds its own. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamList>;
  onReady?: () => void;
}

const NO_HEADER_NO_ANIMATION: StackNavigationOptions = { headerShown: false, animation: 'none' };

const Stack = createStackNavigator();

function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return (
    <Text
      testID={`StandIn.${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/** What every stack of the tree is given. */
interface StackProps {
  screenOptions: StackNavigationOptions;
  screenListeners: (props: { route: { name: string } }) => { transitionEnd: () => void };
}

function stackScreens(
  routes: readonly StackRoute[],
  standIns: readonly string[],
  stackProps: StackProps,
): ReactNode[] {
  const names = routes.map((route) => route.name);
  return [
    ...routes.map((route) => (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={
          'component' in route ? (route.component as ComponentType) : nestedStack(route, stackProps)
        }
        options={route.options}
      />
    )),
    ...standIns
      .filter((name) => !names.includes(name))
      .map((name) => <Stack.Screen key={name} name={name} component={StandIn} />),
  ];
}

function nestedStack(
  { screens, standIns = [] }: NestedStack,
  stackProps: StackProps,
): ComponentType {
  const children = stackScreens(screens, standIns, stackProps);
  return function NestedStackScreen() {
    return <Stack.Navigator {...stackProps}>{children}</Stack.Navigator>;
  };
}

/** The focused route's name in each navigator, outermost first. */
export function focusedRouteNames(
  navigation: Pick<NavigationContainerRef<object>, 'getRootState'>,
): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** Renders the stack; `navigation` is the container's ref. */
export function renderInStack<ParamList extends object = ParamListBase>({
  screens,
  standIns = [],
  providers: Providers = Fragment,
  initialRouteName = screens[0]?.name,
  initialParams,
  screenOptions = NO_HEADER_NO_ANIMATION,
  navigationRef,
  onReady,
}: StackSetUp<ParamList>) {
  const navigation = navigationRef ?? createNavigationContainerRef<ParamList>();
  // A stack's transitions end on its own clock, even without animation: tests wait for them so
  // that none ends after the test. An opening one ends with its route's `transitionEnd` (in any
  // of the stacks), a closing one of the root stack when its screen has unmounted.
  const transitions = { ended: new Map<string, number>(), mountedScreens: 0 };
  const stackProps: StackProps = {
    screenOptions,
    screenListeners: ({ route }) => ({
      transitionEnd: () =>
        transitions.ended.set(route.name, (transitions.ended.get(route.name) ?? 0) + 1),
    }),
  };
  function MountedScreen({ children }: { children: ReactNode }) {
    useEffect(() => {
      transitions.mountedScreens += 1;
      return () => {
        transitions.mountedScreens -= 1;
      };
    }, []);
    return children;
  }
  const screenLayout = ({ children }: { children: ReactNode }) => (
    <MountedScreen>{children}</MountedScreen>
  );

  const rendered = render(
    <Providers>
      <View style={{ flex: 1 }}>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: initialRouteName, params: initialParams }] }}
          onReady={onReady}
        >
          <Stack.Navigator {...stackProps} screenLayout={screenLayout}>
            {stackScreens(screens, standIns, stackProps)}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </Providers>,
  );

  const currentRoute = () => navigation.getCurrentRoute();
  /** The names of the root stack's routes, bottom first. */
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  /** Transitions ended so far, or those of the routes named `name`. */
  const transitionsEnded = (name?: string) =>
    name === undefined
      ? [...transitions.ended.values()].reduce((sum, count) => sum + count, 0)
      : (transitions.ended.get(name) ?? 0);

  return {
    ...rendered,
    navigation,
    currentRoute,
    routeNames,
    transitionsEnded,
    /** The focused route's name in each navigator, outermost first. */
    focusedPath: () => focusedRouteNames(navigation),
    /**
     * Waits until the focused route is `name` and a transition of a route of that name has ended
     * (the first route's too: it ends one as it appears); yields its parameters.
     */
    async routeOpened(name: string): Promise<object | undefined> {
      await waitFor(() => {
        expect(currentRoute()?.name).toBe(name);
        expect(transitionsEnded(name)).toBeGreaterThan(0);
      });
      return currentRoute()?.params;
    },
    /** Runs `work`, which opens or closes a root route, and waits until its transition ends. */
    async afterTransition(work: () => void): Promise<void> {
      const routeCount = () => navigation.getRootState()?.routes.length ?? 0;
      const [endedBefore, routesBefore] = [transitionsEnded(), routeCount()];
      act(work);
      if (routeCount() > routesBefore) {
        await waitFor(() => expect(transitionsEnded()).toBeGreaterThan(endedBefore));
      } else {
        await waitFor(() => expect(transitions.mountedScreens).toBe(routeCount()));
      }
    },
  };
}

export type StackView<ParamList extends object = ParamListBase> = ReturnType<
  typeof renderInStack<ParamList>
>;
