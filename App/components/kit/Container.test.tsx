/*
 * Renders Container and checks the properties handed to the status bar and the style of the frame.
 * Expected colours are read from `Colours`, so a changed palette value needs no edit here.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { Container } from './Container';

describe('Container', () => {
  test.each([
    ['without a notification header: dark status-bar text', undefined, 'dark-content'],
    ['with a notification header: light status-bar text', true, 'light-content'],
  ])('%s', (_name, hasNotification, barStyle) => {
    render(
      <Container hasNotification={hasNotification}>
        <Text>Inside</Text>
      </Container>,
    );
    // This finds the status bar by component type, and throws unless exactly one is rendered.
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({
      barStyle,
      backgroundColor: Colours.primary,
      animated: true,
      showHideTransition: 'fade',
    });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  test('fills the screen in white unless a colour is given', () => {
    const { rerender } = render(<Container />);
    expect(screen.getByTestId('SafeAreaView')).toHaveStyle({
      flex: 1,
      backgroundColor: Colours.white,
    });
    // The same mounted frame is rendered again, so white has to give way to the passed colour.
    rerender(<Container color={Colours.screenBackground} />);
    expect(screen.getByTestId('SafeAreaView')).toHaveStyle({
      backgroundColor: Colours.screenBackground,
    });
  });
});
