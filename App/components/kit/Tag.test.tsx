/*
 * Checks which border and fill a tag gets for known, unknown and absent types, and when the
 * caller's style takes effect.
 */
import { render, screen } from '@testing-library/react-native';

import { Colours } from '@/components/theme/Colours';
import { Tag } from './Tag';

describe('Tag', () => {
  // Mixed case in "Antimicrobials" and "PATHOGENS" must still find the lower-case keys.
  // "constructor" is a name that plain objects inherit, so it has to end at the grey default like
  // "bacteria" does.
  test.each([
    ['guidelines', Colours.guidelines, Colours.lightPink],
    ['Antimicrobials', Colours.antimicrobials, Colours.lightTeal],
    ['PATHOGENS', Colours.pathogens, Colours.lightOrange],
    ['community', Colours.community, Colours.quorleCoolGrey04],
    [undefined, Colours.quorleCoolGrey07, Colours.quorleCoolGrey03],
    ['bacteria', Colours.quorleCoolGrey07, Colours.quorleCoolGrey03],
    ['constructor', Colours.quorleCoolGrey07, Colours.quorleCoolGrey03],
  ])('type %s: border %s, fill %s', (type, borderColor, backgroundColor) => {
    render(<Tag type={type}>Label</Tag>);
    expect(screen.getByTestId('Tag')).toHaveStyle({ height: 24, borderColor, backgroundColor });
    expect(screen.getByText('Label')).toHaveStyle({
      fontSize: 12,
      color: Colours.quorleCoolGrey11,
    });
  });

  test('the caller style lies over a known type and is ignored otherwise', () => {
    const { rerender } = render(
      <Tag type="pathogens" style={{ backgroundColor: 'red' }}>
        Label
      </Tag>,
    );
    expect(screen.getByTestId('Tag')).toHaveStyle({ backgroundColor: 'red' });
    // The same red style is passed again with an unknown type: the tag drops it and shows the
    // default grey fill.
    rerender(
      <Tag type="other" style={{ backgroundColor: 'red' }}>
        Label
      </Tag>,
    );
    expect(screen.getByTestId('Tag')).toHaveStyle({ backgroundColor: Colours.quorleCoolGrey03 });
  });
});
