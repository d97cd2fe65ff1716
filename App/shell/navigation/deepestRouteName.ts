import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Name of the focused route at the bottom of nested navigators, or undefined without routes. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0] ?? current.routes[0];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}
