/*
 * Draws `Avatar` and reads back the flattened styles, the text and the picture source, to pin
 * three choices: which characters become the initials, which box and font size a size name gives,
 * and when the picture gives way to the initials. The two views have different test ids, so
 * finding one and missing the other shows which way the choice went.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { resetTextScale, setTextScale } from '@/test/fakeTextScale';
import { Avatar, type AvatarProps } from './Avatar';

const PICTURE = 'https://cdn.example.org/avatars/7.png';

/**
 * The avatar's style is an array in which later entries win, so it is flattened to the values that
 * take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const initialsStyle = (initials: string) =>
  StyleSheet.flatten(screen.getByText(initials).props.style);

describe('initials', () => {
  // Splitting "  Dana" at single blanks gives "", "" and "Dana"; the empty words add nothing when
  // joined, which leaves "D". The script 𝒜 takes two code units, so indexing the string would give
  // half a character.
  it.each([
    ['three words', 'Dana Maria Reyes', 'DM'],
    ['one word', 'Dana', 'D'],
    ['two leading blanks and one word', '  Dana', 'D'],
    ['blanks between words', 'Dana  Reyes', 'DR'],
    ['a letter outside the basic plane', '𝒜lex Reyes', '𝒜R'],
  ])('%s', (_case, name, initials) => {
    render(<Avatar name={name} />);
    expect(screen.getByTestId('Avatar.initials')).toHaveTextContent(initials, { exact: true });
  });

  it.each<[string, AvatarProps['name']]>([
    ['an empty name', ''],
    ['no name', undefined],
    ['a null name', null],
  ])('%s gives an empty circle', (_case, name) => {
    render(<Avatar name={name} />);
    expect(screen.getByTestId('Avatar.initials')).toHaveTextContent('', { exact: true });
  });
});

describe('sizes', () => {
  // The text scale is shared by the tests, so a scale of 2 left behind would reach the ones after
  // it.
  afterEach(() => resetTextScale());

  it('names its sizes', () => {
    expect(Avatar.sizes).toEqual({
      small: 'small',
      medium: 'medium',
      large: 'large',
      xlarge: 'xlarge',
    });
  });

  // "constructor" is a property every plain object inherits, so a bare lookup in the table would
  // find a function in place of dimensions. It must get the default size, just as "huge" does.
  it.each<[AvatarProps['size'], number, number]>([
    ['small', 24, 12],
    ['medium', 40, 12],
    ['large', 60, 12],
    ['xlarge', 100, 30],
    [undefined, 32, 12],
    ['huge', 32, 12],
    ['constructor', 32, 12],
  ])('%s: a %i-point circle with initials at %i', (size, box, fontSize) => {
    render(<Avatar name="Dana Reyes" size={size} />);
    expect(styleOf('Avatar.initials')).toMatchObject({
      width: box,
      height: box,
      borderRadius: 100,
      marginRight: 7,
    });
    expect(initialsStyle('DR').fontSize).toBe(fontSize);
  });

  // The box does not grow with the text scale, so larger initials could spill out of the circle.
  it.each<[AvatarProps['size'], number]>([
    ['medium', 12],
    ['xlarge', 30],
    [undefined, 12],
  ])('%s: the initials keep their size in the circle at twice the text size', (size, fontSize) => {
    setTextScale(2);
    render(<Avatar name="Dana Reyes" size={size} />);
    expect(initialsStyle('DR').fontSize).toBe(fontSize);
  });

  it('draws a picture in the box of its size', () => {
    render(<Avatar uri={PICTURE} name="Dana Reyes" size={Avatar.sizes.large} />);
    expect(screen.getByTestId('Avatar.picture').props.source).toEqual({ uri: PICTURE });
    expect(styleOf('Avatar.picture')).toMatchObject({ width: 60, height: 60, borderRadius: 100 });
  });
});

describe('picture or initials', () => {
  it('draws the picture without a size at 32 points', () => {
    render(<Avatar uri={PICTURE} name="Dana Reyes" />);
    expect(styleOf('Avatar.picture')).toMatchObject({ width: 32, height: 32 });
    expect(screen.queryByTestId('Avatar.initials')).toBeNull();
  });

  it.each<[string, AvatarProps['uri']]>([
    ["the server's stand-in picture", 'https://cdn.example.org/images/no-profile-pic.png'],
    ['an empty address', ''],
    ['no address', null],
  ])('draws the initials for %s', (_case, uri) => {
    render(<Avatar uri={uri} name="Dana Maria Reyes" size="small" />);
    expect(screen.queryByTestId('Avatar.picture')).toBeNull();
    expect(styleOf('Avatar.initials')).toMatchObject({
      width: 24,
      backgroundColor: Colours.primary,
    });
    expect(initialsStyle('DM')).toMatchObject({ color: Colours.white, fontWeight: '600' });
  });

  // An empty colour counts as none; passed on as it is, it would leave white initials without a
  // filled circle.
  it.each([
    ['given', '#44cbd0', '#44cbd0'],
    ['empty', '', Colours.primary],
  ])('fills the circle with the colour %s', (_case, bgColor, expected) => {
    render(<Avatar name="Dana" bgColor={bgColor} />);
    expect(styleOf('Avatar.initials').backgroundColor).toBe(expected);
  });
});
