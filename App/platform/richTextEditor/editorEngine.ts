// How a toolbar reaches the editor behind an app's handle: each implementation registers, for the
// handle it gives out, the operations that the app itself never calls.
import type { RichTextAction, RichTextEditorHandle } from './types';

export type FormatAction = Exclude<RichTextAction, 'link'>;

export interface EditorEngine {
  run(action: FormatAction): void;
  /** Called with the formats of the selection whenever they may have changed. */
  subscribe(listener: (active: ReadonlySet<RichTextAction>) => void): () => void;
}

const engines = new WeakMap<RichTextEditorHandle, EditorEngine>();

export function registerEngine(handle: RichTextEditorHandle, engine: EditorEngine): void {
  engines.set(handle, engine);
}

export function engineOf(handle: RichTextEditorHandle | null): EditorEngine | undefined {
  return handle ? engines.get(handle) : undefined;
}

/** What a screen reader says for each button. */
export const ACTION_LABELS: Readonly<Record<RichTextAction, string>> = {
  bold: 'Bold',
  italic: 'Italic',
  strikethrough: 'Strikethrough',
  link: 'Insert link',
  // The toolbars draw it as "H1": the name holds what it shows.
  heading1: 'H1 heading',
  bulletList: 'Bulleted list',
  orderedList: 'Numbered list',
  undo: 'Undo',
  redo: 'Redo',
};
