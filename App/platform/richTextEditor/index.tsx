// The rich-text editor in the browser: a `contentEditable` block, formatted by the browser's own
// editing commands (struck text as `strike`, bold as `b`), which also keep the undo history. The
// selection is remembered while the focus is elsewhere (a toolbar button, the link dialog), so an
// action or a link lands where the user left the caret. Pasted or dropped HTML never goes in as it
// came: as plain text, or as the caller's cleaner returns it.
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type DragEvent,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerEngine, type EditorEngine, type FormatAction } from './editorEngine';
import type { RichTextAction, RichTextEditorHandle, RichTextEditorProps } from './types';

export type * from './types';
export { RichTextToolbar } from './RichTextToolbar';

const TOGGLES: readonly [RichTextAction, string][] = [
  ['bold', 'bold'],
  ['italic', 'italic'],
  ['strikethrough', 'strikeThrough'],
  ['bulletList', 'insertUnorderedList'],
  ['orderedList', 'insertOrderedList'],
];

const COMMANDS: Readonly<Record<Exclude<FormatAction, 'heading1'>, string>> = {
  bold: 'bold',
  italic: 'italic',
  strikethrough: 'strikeThrough',
  bulletList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
  undo: 'undo',
  redo: 'redo',
};

function exec(command: string, value?: string): void {
  // Tags rather than inline styles: `b`, `i`, `strike`.
  document.execCommand('styleWithCSS', false, 'false');
  document.execCommand(command, false, value);
}

const isHeading = () => document.queryCommandValue('formatBlock').toLowerCase() === 'h1';

/** The content as HTML; "" once the user has emptied it (browsers leave a `br` or a block). */
function contentOf(element: HTMLElement): string {
  if (element.textContent === '' && element.querySelector('img') === null) return '';
  return element.innerHTML;
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br>');
}

/** The caret at a point of the page, where something is dropped. */
function caretAt(x: number, y: number): Range | null {
  if (typeof document.caretRangeFromPoint === 'function') return document.caretRangeFromPoint(x, y);
  const position = document.caretPositionFromPoint?.(x, y);
  if (!position) return null;
  const range = document.createRange();
  range.setStart(position.offsetNode, position.offset);
  return range;
}

export function RichTextEditor({
  ref,
  placeholder,
  onChange,
  pasteAsPlainText = false,
  cleanPastedHtml,
  initialHeight,
  minHeight,
  style,
  testID,
}: RichTextEditorProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const savedRange = useRef<Range | null>(null);
  const listeners = useRef(new Set<(active: ReadonlySet<RichTextAction>) => void>());
  const latest = useRef({ onChange, pasteAsPlainText, cleanPastedHtml });
  useLayoutEffect(() => {
    latest.current = { onChange, pasteAsPlainText, cleanPastedHtml };
  });
  const [empty, setEmpty] = useState(true);

  const inEditor = (node: Node | null) => node !== null && !!element.current?.contains(node);

  const notify = () => {
    const selection = document.getSelection();
    const active = new Set<RichTextAction>();
    if (selection && inEditor(selection.anchorNode)) {
      for (const [action, command] of TOGGLES) {
        if (document.queryCommandState(command)) active.add(action);
      }
      if (isHeading()) active.add('heading1');
    }
    listeners.current.forEach((listener) => listener(active));
  };

  const report = () => {
    if (!element.current) return;
    const html = contentOf(element.current);
    setEmpty(html === '');
    latest.current.onChange(html);
    notify();
  };

  /** The selection the user left in the editor, or the caret at its end. */
  const caretRange = (editor: HTMLElement): Range => {
    const saved = savedRange.current;
    if (saved && editor.contains(saved.startContainer) && editor.contains(saved.endContainer)) {
      return saved;
    }
    const end = document.createRange();
    end.selectNodeContents(editor);
    end.collapse(false);
    return end;
  };

  /** Focuses the editor with the selection the user left, or the caret at the end. */
  const restoreSelection = () => {
    const editor = element.current;
    const selection = document.getSelection();
    if (!editor || !selection) return;
    editor.focus({ preventScroll: true });
    const range = caretRange(editor);
    selection.removeAllRanges();
    selection.addRange(range);
  };

  const insertHtml = (html: string) => {
    exec('insertHTML', html);
    report();
  };

  useEffect(() => {
    const remember = () => {
      const selection = document.getSelection();
      if (selection && selection.rangeCount > 0 && inEditor(selection.anchorNode)) {
        savedRange.current = selection.getRangeAt(0).cloneRange();
        notify();
      }
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
    // The handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => {
      const handle: RichTextEditorHandle = {
        setContent(html) {
          if (!element.current) return;
          element.current.innerHTML = html;
          // Pictures that the app puts in without words (a quote's avatar beside the author's
          // name) are decoration: without alt, screen readers would read out their address.
          element.current
            .querySelectorAll('img:not([alt])')
            .forEach((picture) => picture.setAttribute('alt', ''));
          savedRange.current = null;
          setEmpty(contentOf(element.current) === '');
        },
        insertLink(title, url) {
          const editor = element.current;
          if (!editor) return;
          restoreSelection();
          const link = document.createElement('a');
          link.setAttribute('href', url);
          link.textContent = title || document.getSelection()?.toString() || url;
          if (document.activeElement === editor) {
            insertHtml(link.outerHTML);
            return;
          }
          // The focus is held elsewhere (the link dialog's modal keeps it until it has faded
          // out), where the editing commands cannot reach: the link goes in at the caret itself.
          const range = caretRange(editor);
          range.deleteContents();
          range.insertNode(link);
          range.setStartAfter(link);
          range.collapse(true);
          savedRange.current = range.cloneRange();
          report();
        },
        focus: restoreSelection,
        blur: () => element.current?.blur(),
        dismissKeyboard: () => element.current?.blur(),
      };
      const engine: EditorEngine = {
        run(action) {
          restoreSelection();
          if (action === 'heading1') exec('formatBlock', isHeading() ? '<div>' : '<h1>');
          else exec(COMMANDS[action]);
          report();
        },
        subscribe(listener) {
          listeners.current.add(listener);
          return () => listeners.current.delete(listener);
        },
      };
      registerEngine(handle, engine);
      return handle;
    },
    // The handle reads the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const insertTransfer = (data: DataTransfer) => {
    const text = data.getData('text/plain');
    const html = data.getData('text/html');
    const { pasteAsPlainText: plain, cleanPastedHtml: clean } = latest.current;
    if (plain || !html || !clean) {
      if (text) insertHtml(escapeText(text));
    } else {
      insertHtml(clean(html));
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    insertTransfer(event.clipboardData);
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    const range = caretAt(event.clientX, event.clientY);
    if (range && inEditor(range.startContainer)) savedRange.current = range;
    restoreSelection();
    insertTransfer(event.dataTransfer);
  };

  const height = Math.max(initialHeight, minHeight ?? 0);
  return (
    <View style={[styles.frame, { minHeight: height }, style]}>
      {createElement('div', {
        ref: element,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder,
        autoCapitalize: 'sentences',
        'data-testid': testID,
        onInput: report,
        onPaste,
        onDrop,
        onKeyUp: notify,
        onMouseUp: notify,
        style: { ...EDITABLE_STYLE, minHeight: height },
      })}
      {empty ? (
        <Text style={styles.placeholder} aria-hidden>
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}

// react-native-web's own text font.
const FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const EDITABLE_STYLE = {
  boxSizing: 'border-box',
  padding: 8,
  outline: 'none',
  fontSize: 16,
  lineHeight: 1.4,
  color: '#000',
  fontFamily: FONT_FAMILY,
  overflowWrap: 'anywhere',
  cursor: 'text',
} as const;

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  placeholder: {
    position: 'absolute',
    top: 8,
    left: 8,
    fontSize: 16,
    color: '#8E8E93',
    pointerEvents: 'none',
  },
});
