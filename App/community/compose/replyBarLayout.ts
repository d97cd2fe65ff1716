// Where the reply bar stands while the on-screen keyboard shows and once it has gone: each
// system has its own offsets. A keyboard height of null means the keyboard is hidden.

export interface ReplyBarLayout {
  /** Under the bar; negative values pull it down over the space below. */
  barBottomMargin: number;
  /** iOS: the bar's height, with the toolbar row pinned to its bottom. */
  barHeight?: number;
  /** iOS: room kept under the editor for the toolbar row. */
  editorBottomMargin?: number;
}

/** Android, with the keyboard spacer after the bar. */
export function androidReplyBarLayout(keyboardHeight: number | null): ReplyBarLayout {
  return { barBottomMargin: keyboardHeight === null ? 100 : 156 - keyboardHeight };
}

/** iOS; `bottomInset` is the device model's offset (`getBottomInset`). */
export function iosReplyBarLayout(
  keyboardHeight: number | null,
  bottomInset: number,
): ReplyBarLayout {
  if (keyboardHeight === null) return { barHeight: 100, barBottomMargin: 0, editorBottomMargin: 0 };
  return {
    barHeight: 200,
    editorBottomMargin: 50,
    barBottomMargin: keyboardHeight - (40 + bottomInset),
  };
}

/** A browser reports no keyboard: the bar keeps its place at the bottom. */
export function browserReplyBarLayout(): ReplyBarLayout {
  return { barBottomMargin: 0 };
}

/** What differs between the systems around the reply bar. */
export interface ReplyBarPlatform {
  /** The keyboard events followed, or null where there are none. */
  keyboardEvents: { shown: KeyboardEventName; hidden: KeyboardEventName } | null;
  layout(keyboardHeight: number | null): ReplyBarLayout;
  /** A view as high as the keyboard follows the bar while the keyboard shows. */
  keyboardSpacer: boolean;
  /** The toolbar row stands at the bar's bottom edge. */
  rowPinned: boolean;
  /** The editor's first height and the least it may shrink to. */
  editorHeight: number;
  editorMinHeight?: number;
  /** The editor gives up the focus after a link was inserted. */
  blurAfterLink: boolean;
}

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';
