// The HTML of a post, a feed entry or a favourited post, sanitised and drawn with the app's text
// styles: quotes as shaded boxes, and every link as a content-link card or a plain link. Redrawn
// only when its content or navigation changes.
import {
  defaultHTMLElementModels,
  domNodeToHTMLString,
  isDomElement,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleRecord,
} from '@native-html/render';
import { createContext, memo, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import type { ContentLinkNavigation } from './contentLinkNavigation';
import { ContentLinks, Links } from './LinkComponents';
import { PostHtml, PostHtmlEngine, PostHtmlSource } from './PostHtml';

export interface HtmlContentProps {
  content: string;
  /** The showing screen's navigation; without one, links do nothing. */
  navigation?: ContentLinkNavigation;
}

const TEXT = { fontSize: 15, fontWeight: '400', color: Colours.blackBlue } as const;
const BLOCK_TEXT = { ...TEXT, lineHeight: 22.5 } as const;

const TAGS_STYLES: MixedStyleRecord = { div: TEXT, p: BLOCK_TEXT, ol: BLOCK_TEXT, ul: BLOCK_TEXT };

const ELEMENT_MODELS: HTMLElementModelRecord = {
  blockquote: defaultHTMLElementModels.blockquote.extend({
    mixedUAStyles: {
      backgroundColor: '#F9F9F9',
      padding: 8,
      borderRadius: 8,
      marginBottom: 12,
      alignItems: 'flex-start',
      fontSize: 13,
      fontWeight: '400',
      color: Colours.blackBlue,
    },
  }),
};

// The community's link cards stand in an element that names them.
const CARD_MARKER = 'tessarine-link';

const LinkNavigation = createContext<ContentLinkNavigation | undefined>(undefined);

const AnchorView: CustomMixedRenderer = ({ tnode }) => {
  const navigation = useContext(LinkNavigation);
  const anchor = tnode.domNode;
  const html = domNodeToHTMLString(anchor);
  const { href } = tnode.attributes;
  const parent = anchor?.parent;
  const isCard = isDomElement(parent) && parent.attribs['data-trix-content-type'] === CARD_MARKER;
  return isCard ? (
    <ContentLinks text={html} href={href} navigation={navigation} />
  ) : (
    <Links element={html} href={href} navigation={navigation} />
  );
};

const RENDERERS: CustomTagRendererRecord = { a: AnchorView };

// Set below an `HtmlContentEngine`, whose engine the contents share.
const SharedEngine = createContext(false);

/** One renderer engine for every `HtmlContent` below it, as a list of posts needs. */
export function HtmlContentEngine({ children }: { children: ReactNode }) {
  return (
    <PostHtmlEngine
      tagsStyles={TAGS_STYLES}
      customHTMLElementModels={ELEMENT_MODELS}
      renderers={RENDERERS}
    >
      <SharedEngine.Provider value>{children}</SharedEngine.Provider>
    </PostHtmlEngine>
  );
}

function HtmlContentView({ content, navigation }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const shared = useContext(SharedEngine);
  const html = content.trim();
  const contentWidth = width - 100;
  return (
    <LinkNavigation.Provider value={navigation}>
      {shared ? (
        <PostHtmlSource html={html} contentWidth={contentWidth} />
      ) : (
        <PostHtml
          html={html}
          contentWidth={contentWidth}
          tagsStyles={TAGS_STYLES}
          customHTMLElementModels={ELEMENT_MODELS}
          renderers={RENDERERS}
        />
      )}
    </LinkNavigation.Provider>
  );
}

export const HtmlContent = memo(HtmlContentView);
