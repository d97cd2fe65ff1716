/*
 * Replaces part of the markdown renderer's element drawing with the app's own components. A rule
 * receives a syntax-tree node, its already drawn children and, where needed, its ancestors and
 * inherited styles, and returns an element under the node's key, or null for raw HTML. List items
 * work out their own marker from the surrounding list, and text runs are split on literal sub and
 * sup tags before drawing. Link targets pass the same check twice, once when the link is drawn and
 * again when it is pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { openUrl } from '@/platform/urlOpener';
import { getLogger } from '@/services/logging/getLogger';
import { isAllowedLink } from './linkSchemes';
import { PlainText } from '@/components/kit/PlainText';
import { ScriptText } from './ScriptText';
import { SmartImage } from '@/components/image/SmartImage';
import { splitTaggedText } from './splitTaggedText';
import { ThemedText as Text } from '@/components/kit/ThemedText';

const logger = getLogger();

type Styles = Record<string, TextStyle>;

/**
 * The check is repeated here so that no caller can hand on a refused target. A rejected openUrl()
 * ends in the log, so a failed opening neither becomes an unhandled rejection nor reaches the
 * reader.
 */
function openLink(href: string): void {
  if (!isAllowedLink(href)) return;
  openUrl(href).catch((error: unknown) => {
    logger.error('[MarkdownText] -> Opening a link failed: openUrl() ', error);
  });
}

// The style properties that only a text element understands (as the renderer hands them down).
const TEXT_STYLE_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
] as const;

/**
 * Copies the listed properties that are defined, so box properties of a list item stay off its
 * marker: { color: 'red', marginTop: 4 } gives { color: 'red' }.
 */
function textOnly(style: Record<string, unknown>): TextStyle {
  const picked: Record<string, unknown> = {};
  for (const key of TEXT_STYLE_KEYS) {
    if (style[key] !== undefined) picked[key] = style[key];
  }
  return picked as TextStyle;
}

/**
 * Walks the tree depth first and joins the text nodes, so formatting inside a superscript keeps
 * its words but loses its style. A childless node of another type adds an empty string.
 */
function textOf(node: ASTNode): string {
  return node.children
    .map((child) => (child.type === 'text' ? child.content : textOf(child)))
    .join('');
}

/**
 * Ancestors run from the nearest outwards, so parents[0] has to be the item's own list. Any other
 * parent gives null, and the caller then draws the item without a marker.
 */
function listMarker(node: ASTNode, parents: ASTNode[]): string | null {
  const list = parents[0];
  if (list?.type === 'bullet_list') {
    // Skipping the item's own list leaves the outer ancestors. A list item among them, of either
    // list kind, means nesting; the second and third levels share the hollow bullet.
    const nested = parents.slice(1).some((parent) => parent.type === 'list_item');
    return nested ? '\u25E6' : '\u2022';
  }
  if (list?.type === 'ordered_list') {
    // markdown-it gives a start only when it is not 1; a list may start at 0.
    const start = Number(list.attributes?.start);
    // A missing start turns into NaN and falls back to 1, while 0 passes the finite check and is
    // kept.
    const first = Number.isFinite(start) ? start : 1;
    // The index counts from 0: with a start of 3, the item at index 2 reads "5." or, with ")" as
    // its markup, "5)".
    return `${first + node.index}${node.markup ?? '.'}`;
  }
  return null;
}

/**
 * The text style comes after the inherited one and wins where both name a property. Without a
 * complete tag pair the content is drawn as it stands.
 */
function renderText(node: ASTNode, styles: Styles, inherited: TextStyle = {}): ReactNode {
  const content = node.content ?? '';
  const split = splitTaggedText(content);
  return (
    <PlainText key={node.key} style={[inherited, styles.text]}>
      {split ? (
        <>
          {split.before}
          <ScriptText kind={split.kind} text={split.tagged} />
          {split.after}
        </>
      ) : (
        content
      )}
    </PlainText>
  );
}

/** The app's element drawing; everything else is the renderer's own. */
export const markdownRules: RenderRules = {
  paragraph: (node, children, _parents, styles) => (
    <View key={node.key} style={styles._VIEW_SAFE_paragraph}>
      {children}
    </View>
  ),

  image: (node, _children, _parents, _styles) => {
    const { src, alt } = node.attributes as { src?: string; alt?: string };
    // An empty or absent alt adds no accessibility properties at all, rather than an empty label.
    const label = alt ? { accessible: true, accessibilityLabel: alt } : {};
    return <SmartImage key={node.key} uri={src ?? ''} {...label} />;
  },

  bullet_list: (node, children, _parents, styles) => (
    <View key={node.key} style={styles._VIEW_SAFE_bullet_list}>
      {children}
    </View>
  ),
  ordered_list: (node, children, _parents, styles) => (
    <View key={node.key} style={styles._VIEW_SAFE_ordered_list}>
      {children}
    </View>
  ),

  list_item: (node, children, parents, styles, inherited: TextStyle = {}) => {
    const marker = listMarker(node, parents);
    if (marker === null) {
      return (
        <View key={node.key} style={styles._VIEW_SAFE_list_item}>
          {children}
        </View>
      );
    }
    // A marker exists only when parents[0] is one of the two list kinds, so the access needs no
    // guard and false means an ordered list.
    const bullet = parents[0].type === 'bullet_list';
    // The item's own style overrides what it inherits, and flattening makes its properties
    // spreadable before the box properties are dropped.
    const markerStyle = textOnly({ ...inherited, ...StyleSheet.flatten(styles.list_item) });
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        <PlainText
          accessible={false}
          style={[markerStyle, bullet ? styles.bullet_list_icon : styles.ordered_list_icon]}
        >
          {marker}
        </PlainText>
        <View
          style={
            bullet ? styles._VIEW_SAFE_bullet_list_content : styles._VIEW_SAFE_ordered_list_content
          }
        >
          {children}
        </View>
      </View>
    );
  },

  // ScriptText takes a string, so the node's text is gathered here and its drawn children go
  // unused.
  sup: (node) => <ScriptText key={node.key} kind="sup" text={textOf(node)} />,
  sub: (node) => <ScriptText key={node.key} kind="sub" text={textOf(node)} />,

  text: (node, _children, _parents, styles, inherited?: TextStyle) =>
    renderText(node, styles, inherited),

  link: (node, children, _parents, styles) => {
    const href: unknown = node.attributes?.href;
    // A refused target still shows its words, but without the link role, the link style or a press
    // handler.
    if (!isAllowedLink(href)) return <Text key={node.key}>{children}</Text>;
    return (
      <Text
        key={node.key}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openLink(href)}
      >
        {children}
      </Text>
    );
  },
  // Follows the link rule's check, but draws views instead of text, so that block content such as
  // a picture can be pressed.
  blocklink: (node, children, _parents, styles) => {
    const href: unknown = node.attributes?.href;
    if (!isAllowedLink(href)) return <View key={node.key}>{children}</View>;
    return (
      <TouchableOpacity
        key={node.key}
        accessibilityRole="link"
        style={styles._VIEW_SAFE_blocklink}
        onPress={() => openLink(href)}
      >
        <View style={styles._VIEW_SAFE_image}>{children}</View>
      </TouchableOpacity>
    );
  },

  // The parsers never produce raw HTML; should a token slip through, it draws nothing.
  html_block: () => null,
  html_inline: () => null,
};
