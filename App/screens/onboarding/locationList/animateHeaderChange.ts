import { LayoutAnimation } from 'react-native';

/** The list header fades its title and subtitle in and out as they change. */
export function animateHeaderChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
