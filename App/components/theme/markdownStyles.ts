/*
 * Holds the style sheets for rendered markdown and the function that layers them. A sheet maps an
 * element kind to one style; the body sheet is complete, while the header additions name only what
 * differs. Layers passed to `mergeMarkdownStyles` apply from left to right, so a base comes first
 * and a caller's overrides last. Spacing, sizes and colours mostly come from the theme constants,
 * so a change there shows here too.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colours } from './Colours';
import { globalStyles } from './globalStyles';

/**
 * Text and view properties share one entry because a kind such as `list_item` can carry both.
 */
export type MarkdownStyleMap = Record<string, TextStyle & ViewStyle>;

/**
 * With the font size of 17 this gives 24. It follows the body size, but the header's larger size
 * of 19 keeps the same 24, since the additions set no line height.
 */
export const BODY_LINE_HEIGHT = globalStyles.fontSize + 7;
/**
 * Spread into the kinds that lay out their children side by side.
 */
const row = { flexDirection: 'row' } as const;
/**
 * One object serves inline code, indented blocks and fences, so an edit changes all three.
 */
const codeBox = {
  borderWidth: 1,
  borderColor: Colours.quorleCoolGrey03,
  backgroundColor: Colours.tableBackground,
  borderRadius: 4,
  padding: globalStyles.marginSm,
} as const;

/**
 * The app's sheet for every element kind the renderer knows. Each kind is listed so that none of
 * the renderer's own default styles can leak in.
 */
export const markdownStyles: Readonly<MarkdownStyleMap> = {
  body: {
    fontSize: globalStyles.fontSize,
    lineHeight: BODY_LINE_HEIGHT,
    fontWeight: globalStyles.fontWeight,
    color: Colours.blackBlue,
  },
  heading1: { ...row, fontSize: 32, lineHeight: 40 },
  heading2: { ...row, fontSize: 24 },
  heading3: { ...row, fontSize: 18 },
  heading4: { ...row, fontSize: 16 },
  heading5: { ...row, fontSize: 13 },
  heading6: { ...row, fontSize: 11 },
  hr: { backgroundColor: Colours.quorleCoolGrey03, height: 1 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  blockquote: {
    backgroundColor: Colours.white,
    borderLeftWidth: 4,
    borderLeftColor: Colours.quorleCoolGrey03,
  },
  bullet_list: {},
  ordered_list: {},
  list_item: { ...row, justifyContent: 'flex-start' },
  bullet_list_icon: { marginLeft: 10, marginRight: 10 },
  bullet_list_content: { flex: 1 },
  ordered_list_icon: {
    marginLeft: 10,
    marginRight: 10,
    fontSize: globalStyles.fontSize,
    fontWeight: globalStyles.fontWeightBold,
  },
  ordered_list_content: { flex: 1 },
  code_inline: codeBox,
  code_block: codeBox,
  fence: codeBox,
  table: { borderWidth: 0 },
  thead: { borderBottomWidth: 2, borderColor: Colours.grey },
  tbody: {},
  th: { flex: 1 },
  tr: { ...row, borderBottomWidth: 1, borderColor: Colours.grey },
  td: { flex: 1 },
  link: { textDecorationLine: 'underline', color: Colours.primary },
  blocklink: { flex: 1, borderColor: Colours.black, borderBottomWidth: 1 },
  image: { flex: 1 },
  paragraph: {
    ...row,
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    width: '100%',
  },
  hardbreak: { width: '100%', height: 1 },
  text: {},
  textgroup: {},
  softbreak: {},
  pre: {},
  inline: {},
  span: {},
};

/** What the "header" type adds: a bold heading size and paragraphs without vertical spacing. */
export const headerStyleAdditions: Readonly<MarkdownStyleMap> = {
  body: { fontSize: globalStyles.fontSize + 2, fontWeight: globalStyles.fontWeightBold },
  paragraph: { marginTop: 0, marginBottom: 0 },
};

/** Superscript and subscript texts; their boxes are in scriptBoxStyles. */
export const scriptStyles = StyleSheet.create({
  text: { fontSize: globalStyles.fontSizeSm / 1.2, color: Colours.blackBlue },
});

/** The sheets laid one over the other, element kind by element kind. */
export function mergeMarkdownStyles(
  ...sheets: (Readonly<Record<string, unknown>> | undefined)[]
): MarkdownStyleMap {
  // A new object collects the result, so the shared base sheets are never written to.
  const merged: MarkdownStyleMap = {};
  for (const sheet of sheets) {
    // An undefined layer is skipped, which lets callers pass an optional sheet.
    if (!sheet) continue;
    for (const [kind, style] of Object.entries(sheet)) {
      // Flattening accepts style arrays as well as plain objects; a missing style becomes an empty
      // one and changes nothing.
      const flat = StyleSheet.flatten(style as TextStyle) ?? {};
      // Later properties win one by one and the rest survive: body { fontSize: 17, lineHeight: 24
      // } under { fontSize: 19 } gives { fontSize: 19, lineHeight: 24 }. A kind the earlier sheets
      // lack is added. The merge is shallow, so a nested value is replaced whole.
      merged[kind] = { ...merged[kind], ...(flat as TextStyle & ViewStyle) };
    }
  }
  return merged;
}
