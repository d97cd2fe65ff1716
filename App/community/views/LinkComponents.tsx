// The two views a link of post HTML becomes: a content-link card (`ContentLinks`) for the
// community's links to guidelines, pathogens and antimicrobials, and a plain link (`Links`), which
// shows a linked picture or else the address itself. Both open the content screen.
import type { CustomMixedRenderer, CustomTagRendererRecord } from '@native-html/render';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { ContentIcon } from '@/components/common/ContentIcon';
import { FontAwesome } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { whichIcon } from '@/content/navigation/whichIcon';
import { contentUrlOf } from '@/community/webView/contentUrl';
import { openContent, type ContentLinkNavigation } from './contentLinkNavigation';
import { containsImage, removeFigcaption } from './imageMarkup';
import { PostHtml } from './PostHtml';

// Read once, as the app starts: the cards keep the width they had then.
const START_WIDTH = Dimensions.get('window').width;

/** Searched for in the link's whole HTML, in this order: the first found names the kind. */
const KINDS = ['pathways', 'pathogens', 'antimicrobials'] as const;

export function linkKindOf(html: string): (typeof KINDS)[number] | undefined {
  return KINDS.find((kind) => html.includes(kind));
}

function useLinkPress(navigation: ContentLinkNavigation | undefined) {
  return useCallback((address: string) => openContent(navigation, address), [navigation]);
}

export interface ContentLinksProps {
  /** The anchor's whole HTML. */
  text: string;
  /** The anchor's address as written. */
  href?: string | null;
  navigation?: ContentLinkNavigation;
}

const CARD_TEXT_STYLES = {
  a: { fontSize: 12, fontWeight: '600', color: Colours.blackBlue, textDecorationLine: 'none' },
} as const;

export function ContentLinks({ text, href, navigation }: ContentLinksProps) {
  const onLinkPress = useLinkPress(navigation);
  const contentUrl = contentUrlOf(href);
  if (contentUrl === undefined) return null;
  const kind = linkKindOf(text);
  const { icon, colour } = kind ? whichIcon(kind) : { icon: undefined, colour: undefined };
  return (
    // Without a navigation it still takes the press, which does nothing: a card around the
    // HTML (a feed entry) must not take it instead.
    <TouchableOpacity
      testID="ContentLinks"
      style={styles.card}
      activeOpacity={navigation ? 0.2 : 1}
      onPress={() => openContent(navigation, contentUrl)}
    >
      <View testID="ContentLinks.kind" style={[styles.kind, { backgroundColor: colour }]}>
        {icon ? <ContentIcon image={icon} styleOverrides={styles.kindIcon} /> : null}
      </View>
      <View style={styles.text}>
        <PostHtml
          html={text.trim()}
          contentWidth={START_WIDTH}
          tagsStyles={CARD_TEXT_STYLES}
          onLinkPress={navigation ? onLinkPress : undefined}
        />
      </View>
      <View style={styles.external}>
        <FontAwesome name="external-link" size={16} color={Colours.greyBlue} />
      </View>
    </TouchableOpacity>
  );
}

export interface LinksProps {
  /** The anchor's whole HTML. */
  element: string;
  /** The anchor's address as written. */
  href?: string | null;
  navigation?: ContentLinkNavigation;
}

// A picture link has no text of its own: screen readers name it by its address, as the text
// form shows it.
const PictureAnchor: CustomMixedRenderer = ({ InternalRenderer, ...props }) => (
  <InternalRenderer
    {...props}
    viewProps={{ ...props.viewProps, accessibilityLabel: props.tnode.attributes.href }}
  />
);
const PICTURE_LINK_RENDERERS: CustomTagRendererRecord = { a: PictureAnchor };

const imageMaxWidth = (contentWidth: number, tagName: string) =>
  tagName === 'img' ? START_WIDTH - 60 : contentWidth;

export function Links({ element, href, navigation }: LinksProps) {
  const onLinkPress = useLinkPress(navigation);
  if (!href || contentUrlOf(href) === undefined) return null;
  if (containsImage(element)) {
    return (
      <View testID="Links.image" style={styles.image}>
        <PostHtml
          html={removeFigcaption(element)}
          contentWidth={START_WIDTH}
          computeEmbeddedMaxWidth={imageMaxWidth}
          renderers={PICTURE_LINK_RENDERERS}
          onLinkPress={navigation ? onLinkPress : undefined}
        />
      </View>
    );
  }
  return (
    // Whole, on as many lines as it needs: an address cut short cannot be read or trusted.
    <Text
      testID="Links.text"
      style={styles.address}
      // Taken without a navigation too, so that it does not reach a card around the HTML.
      onPress={() => onLinkPress(href)}
    >
      {href}
    </Text>
  );
}

/** The link views, as the HTML view draws them. */
export const LinkComponents = { ContentLinks, Links };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    width: START_WIDTH - 64,
    marginLeft: -30,
    borderWidth: 1,
    borderColor: Colours.light,
    borderRadius: 8,
  },
  kind: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  // The kind's picture: its white glyph on the kind's colour, the same as the cell's.
  kindIcon: { width: 20, height: 20 },
  text: { flex: 7, justifyContent: 'center', paddingHorizontal: 8 },
  external: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // No negative margin under it: the browser showed the text after it 26 points over the picture.
  image: { marginBottom: 0 },
  address: { color: Colours.blue, fontSize: 15, fontWeight: '400' },
});
