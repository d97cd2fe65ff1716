// Post HTML through the HTML renderer, always sanitised first, with the options every community
// view shares: percent image widths, collapsed margins and line breaks, pictures through
// `HtmlImage` at the start of their line, and link presses handed to the caller (without one they
// do nothing).
import RenderHTML, {
  defaultHTMLElementModels,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';

import { HtmlImage } from './HtmlImage';
import { sanitizePostHtml } from './sanitizePostHtml';

export interface PostHtmlProps {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  /** Element models of further tags; pictures always stand at the start of their line. */
  customHTMLElementModels?: HTMLElementModelRecord;
  /** Renderers of further tags; pictures are always `HtmlImage`. */
  renderers?: CustomTagRendererRecord;
  computeEmbeddedMaxWidth?: (contentWidth: number, tagName: string) => number;
  /** A press on a link, with the address the renderer reports for it. */
  onLinkPress?: (address: string) => void;
}

const IMAGE_RENDERER: CustomTagRendererRecord = { img: HtmlImage };
const IMAGE_MODEL: HTMLElementModelRecord = {
  img: defaultHTMLElementModels.img.extend({ mixedUAStyles: { alignSelf: 'flex-start' } }),
};
const IMAGE_OPTIONS = { enableExperimentalPercentWidth: true };
const doNothing = () => {};

export function PostHtml({
  html,
  contentWidth,
  tagsStyles,
  customHTMLElementModels,
  renderers,
  computeEmbeddedMaxWidth,
  onLinkPress,
}: PostHtmlProps) {
  const source = useMemo(() => ({ html: sanitizePostHtml(html) }), [html]);
  const allModels = useMemo(
    () => (customHTMLElementModels ? { ...customHTMLElementModels, ...IMAGE_MODEL } : IMAGE_MODEL),
    [customHTMLElementModels],
  );
  const allRenderers = useMemo(
    () => (renderers ? { ...renderers, ...IMAGE_RENDERER } : IMAGE_RENDERER),
    [renderers],
  );
  // The renderer's own default would hand every link to the system.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      img: IMAGE_OPTIONS,
      a: { onPress: onLinkPress ? (_event, address) => onLinkPress(address) : doNothing },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      customHTMLElementModels={allModels}
      renderers={allRenderers}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      enableExperimentalMarginCollapsing
      enableExperimentalBRCollapsing
    />
  );
}
