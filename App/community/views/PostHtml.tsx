// Post HTML through the HTML renderer, always sanitised first, with the options every community
// view shares: percent image widths, collapsed margins and line breaks, pictures through
// `HtmlImage` at the start of their line, and link presses handed to the caller (without one they
// do nothing).
import RenderHTML, {
  defaultHTMLElementModels,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';

import { HtmlImage } from './HtmlImage';
import { sanitizePostHtml } from './sanitizePostHtml';

export interface PostHtmlProps extends PostHtmlOptions {
  html: string;
  contentWidth: number;
}

export interface PostHtmlOptions {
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

/** The renderer's options every community view shares, over the caller's. */
function usePostHtmlOptions({
  tagsStyles,
  customHTMLElementModels,
  renderers,
  computeEmbeddedMaxWidth,
  onLinkPress,
}: PostHtmlOptions) {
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
  return {
    tagsStyles,
    customHTMLElementModels: allModels,
    renderers: allRenderers,
    renderersProps,
    computeEmbeddedMaxWidth,
    enableExperimentalMarginCollapsing: true,
    enableExperimentalBRCollapsing: true,
  };
}

const useSanitised = (html: string) => useMemo(() => ({ html: sanitizePostHtml(html) }), [html]);

export function PostHtml({ html, contentWidth, ...options }: PostHtmlProps) {
  const source = useSanitised(html);
  return (
    <RenderHTML source={source} contentWidth={contentWidth} {...usePostHtmlOptions(options)} />
  );
}

/**
 * The renderer's engine and options of `PostHtml`, built once for every `PostHtmlSource` below
 * it: a list of posts would otherwise build them again for each post it draws.
 */
export function PostHtmlEngine({
  children,
  ...options
}: PostHtmlOptions & { children: ReactNode }) {
  const config = usePostHtmlOptions(options);
  return (
    <TRenderEngineProvider {...config}>
      <RenderHTMLConfigProvider {...config}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Post HTML drawn with the engine and options of the `PostHtmlEngine` above it. */
export function PostHtmlSource({
  html,
  contentWidth,
}: Pick<PostHtmlProps, 'html' | 'contentWidth'>) {
  return <RenderHTMLSource source={useSanitised(html)} contentWidth={contentWidth} />;
}
