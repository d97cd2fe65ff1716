/*
 * Checks which picture and test ID ContentIcon picks for a given name, and how its size can be
 * replaced.
 */
import { render, screen } from '@testing-library/react-native';

import { ContentIcon } from './ContentIcon';

const PICTURES: Record<string, unknown> = {
  guidelines: require('../../assets/icons/guidelines.png'),
  antimicrobials: require('../../assets/icons/antimicrobials.png'),
  pathogens: require('../../assets/icons/pathogens.png'),
};

describe('ContentIcon', () => {
  // Names match by exact spelling: "PATHOGENS" is unknown and falls back to the guidelines picture
  // under the ID "default". The "constructor" row makes sure that a property every object inherits
  // isn't taken for a known kind.
  test.each([
    ['Guidelines', 'guidelines', 'guidelines'],
    ['guidelines', 'guidelines', 'guidelines'],
    ['Antimicrobials', 'antimicrobials', 'antimicrobials'],
    ['antimicrobials', 'antimicrobials', 'antimicrobials'],
    ['Pathogens', 'pathogens', 'pathogens'],
    ['pathogens', 'pathogens', 'pathogens'],
    ['PATHOGENS', 'guidelines', 'default'],
    ['Community', 'guidelines', 'default'],
    ['constructor', 'guidelines', 'default'],
    [undefined, 'guidelines', 'default'],
  ])('%s draws %s.png as ContentIcon.%s', (image, file, id) => {
    render(<ContentIcon image={image} />);
    const icon = screen.getByTestId(`ContentIcon.${id}`);
    expect(icon.props.source).toBe(PICTURES[file]);
    expect(icon).toHaveStyle({ height: 28, width: '10%' });
  });

  test('a style of its own replaces the default size', () => {
    render(<ContentIcon image="Pathogens" styleOverrides={{ width: 24, height: 24 }} />);
    // Exact equality on the style proves that the override stands alone and isn't merged with the
    // default height of 28 and width of 10%.
    expect(screen.getByTestId('ContentIcon.pathogens').props.style).toEqual({
      width: 24,
      height: 24,
    });
  });
});
