import type { TextStyle, ViewStyle } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Themes, type CellTheme } from './CellConfig';

/** Markdown styles by element kind, or a plain text style for the plain title kind. */
type MarkdownStyle = Readonly<Record<string, TextStyle>>;

export interface ThemeCustomizations {
  containerStyles: ViewStyle;
  titleStyles?: MarkdownStyle | TextStyle;
  subTitleStyles: MarkdownStyle;
  centerContentStyles: ViewStyle;
  /** The MarkdownText type of the title. */
  titleTextType: 'markdown' | 'default';
}

const GREY_SUBTITLE: MarkdownStyle = { body: { color: Colours.grey } };
const WHITE_TEXT: MarkdownStyle = { body: { color: Colours.white } };

const DEFAULT_LOOK: ThemeCustomizations = {
  containerStyles: { backgroundColor: Colours.white },
  titleStyles: undefined,
  subTitleStyles: GREY_SUBTITLE,
  centerContentStyles: {},
  titleTextType: 'markdown',
};

const ORANGE_TEXT: ThemeCustomizations = {
  ...DEFAULT_LOOK,
  titleStyles: { color: Colours.orange, fontSize: globalStyles.fontSize + 2, textAlign: 'center' },
  centerContentStyles: { alignItems: 'center' },
  titleTextType: 'default',
};

// Fixed objects, so that memoised texts see the same style from one drawing to the next.
const LOOKS: Record<CellTheme, ThemeCustomizations> = {
  [Themes.red]: {
    ...DEFAULT_LOOK,
    containerStyles: { backgroundColor: Colours.red },
    titleStyles: WHITE_TEXT,
    subTitleStyles: WHITE_TEXT,
  },
  [Themes.link]: { ...DEFAULT_LOOK, titleStyles: { body: { color: Colours.primary } } },
  [Themes.orangeText]: ORANGE_TEXT,
  [Themes.orangeTextTransparentBg]: {
    ...ORANGE_TEXT,
    containerStyles: { backgroundColor: 'transparent' },
  },
  [Themes.errorYellow]: { ...DEFAULT_LOOK, containerStyles: { backgroundColor: Colours.yellow } },
};

/** The look of a cell theme; no theme, or an unknown one, is the plain white row. */
export function getThemeCustomizations(theme?: CellTheme | null): ThemeCustomizations {
  return theme && Object.prototype.hasOwnProperty.call(LOOKS, theme) ? LOOKS[theme] : DEFAULT_LOOK;
}
