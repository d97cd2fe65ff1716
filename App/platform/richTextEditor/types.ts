// Shapes shared by every implementation of the rich-text editor and its toolbar.
import type { ReactNode, Ref, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The toolbar's actions. "link" only asks the caller (`onInsertLink`), which opens its dialog. */
export type RichTextAction =
  | 'bold'
  | 'italic'
  | 'strikethrough'
  | 'link'
  | 'heading1'
  | 'bulletList'
  | 'orderedList'
  | 'undo'
  | 'redo';

/** What the app may do with an editor. Content it sets is not reported back as a change. */
export interface RichTextEditorHandle {
  /** Replaces the whole content; the caller hands only HTML it has sanitised. */
  setContent(html: string): void;
  /** A link at the selection (or the caret), showing `title`, or the address when none. */
  insertLink(title: string | undefined, url: string): void;
  focus(): void;
  blur(): void;
  dismissKeyboard(): void;
}

export interface RichTextEditorProps {
  ref?: Ref<RichTextEditorHandle>;
  placeholder: string;
  /** The whole content as HTML, at each change the user makes; struck text is `strike`. */
  onChange(html: string): void;
  /** Pasted content goes in as its plain text. */
  pasteAsPlainText?: boolean;
  /** Otherwise, pasted (or dropped) HTML goes in as this function returns it. */
  cleanPastedHtml?(html: string): string;
  /** The first height; the editor grows with its content. */
  initialHeight: number;
  minHeight?: number;
  /** The frame: background, border, corners, margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RichTextIconProps {
  /** The action's current tint: the selected one while the selection has its format. */
  tint: string;
  size: number;
  selected: boolean;
}

export interface RichTextToolbarProps {
  /** The editor it acts on. */
  editor: RefObject<RichTextEditorHandle | null>;
  /** Drawn in this order. */
  actions: readonly RichTextAction[];
  onInsertLink(): void;
  iconSize: number;
  iconTint: string;
  selectedIconTint: string;
  /** The glyph of an action. */
  renderIcon(action: RichTextAction, icon: RichTextIconProps): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
