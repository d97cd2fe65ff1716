// The rich-text editor on phones: react-native-pell-rich-editor, a `contentEditable` page in a
// web view. Messages sent before the page has loaded would be lost, so content set that early
// waits for it. Pasted HTML is taken from the page before the page inserts it, and goes in as the
// caller's cleaner returns it (or as plain text).
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import RichEditor from 'react-native-pell-rich-editor/src/RichEditor';
import { actions } from 'react-native-pell-rich-editor/src/const';

import { registerEngine, type EditorEngine, type FormatAction } from './editorEngine';
import type { RichTextAction, RichTextEditorHandle, RichTextEditorProps } from './types';

export type * from './types';
export { RichTextToolbar } from './RichTextToolbar';

const PELL_ACTIONS: Readonly<Record<FormatAction, string>> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  strikethrough: actions.setStrikethrough,
  heading1: actions.heading1,
  bulletList: actions.insertBulletsList,
  orderedList: actions.insertOrderedList,
  undo: actions.undo,
  redo: actions.redo,
};

const OURS = new Map<string, RichTextAction>(
  Object.entries(PELL_ACTIONS).map(([ours, pell]) => [pell, ours as RichTextAction]),
);

const PASTED_HTML = 'APP_PASTED_HTML';

// Runs in the editor's page, ahead of the page's own paste handling: pasted HTML goes to the app.
const PASTE_INTERCEPTOR = `(function () {
  document.addEventListener('paste', function (event) {
    var data = (event.originalEvent || event).clipboardData;
    var html = data && data.getData('text/html');
    if (!html) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${PASTED_HTML}', data: html }));
  }, true);
})();
true;`;

interface PellEditor {
  setContentHTML(html: string): void;
  insertLink(title: string | undefined, url: string): void;
  insertHTML(html: string): void;
  insertText(text: string): void;
  focusContentEditor(): void;
  blurContentEditor(): void;
  dismissKeyboard(): void;
  sendAction(type: string, action: string, data?: unknown): void;
  registerToolbar(listener: (items: (string | { type: string })[]) => void): void;
  injectJavascript(script: string): void;
  showAndroidKeyboard?(): void;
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
  const pell = useRef<PellEditor | null>(null);
  const ready = useRef(false);
  const pending = useRef<((editor: PellEditor) => void)[]>([]);
  const listeners = useRef(new Set<(active: ReadonlySet<RichTextAction>) => void>());
  const clean = useRef(cleanPastedHtml);
  useLayoutEffect(() => {
    clean.current = cleanPastedHtml;
  });

  /** Runs `work` on the editor once its page has loaded. */
  const whenReady = (work: (editor: PellEditor) => void) => {
    if (ready.current && pell.current) work(pell.current);
    else pending.current.push(work);
  };

  const onInitialized = () => {
    const editor = pell.current;
    if (!editor) return;
    ready.current = true;
    if (!pasteAsPlainText) editor.injectJavascript(PASTE_INTERCEPTOR);
    editor.registerToolbar((items) => {
      const active = new Set<RichTextAction>();
      for (const item of items) {
        const action = OURS.get(typeof item === 'string' ? item : item.type);
        if (action) active.add(action);
      }
      listeners.current.forEach((listener) => listener(active));
    });
    const waiting = pending.current;
    pending.current = [];
    waiting.forEach((work) => work(editor));
  };

  // The library hands on the page's messages that it does not handle itself.
  const onMessage = (message: { type: string; data?: unknown }) => {
    if (message.type !== PASTED_HTML || typeof message.data !== 'string') return;
    const cleaner = clean.current;
    // Without a cleaner the pasted markup does not go in; its text does.
    if (cleaner) whenReady((editor) => editor.insertHTML(cleaner(message.data as string)));
  };

  useImperativeHandle(ref, () => {
    const handle: RichTextEditorHandle = {
      setContent: (html) => whenReady((editor) => editor.setContentHTML(html)),
      insertLink: (title, url) => whenReady((editor) => editor.insertLink(title, url)),
      focus: () => whenReady((editor) => editor.focusContentEditor()),
      blur: () => whenReady((editor) => editor.blurContentEditor()),
      dismissKeyboard: () => pell.current?.dismissKeyboard(),
    };
    const engine: EditorEngine = {
      run: (action) =>
        whenReady((editor) => {
          editor.showAndroidKeyboard?.();
          editor.sendAction(PELL_ACTIONS[action], 'result');
        }),
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    };
    registerEngine(handle, engine);
    return handle;
  }, []);

  return (
    <View style={[styles.frame, style, minHeight === undefined ? undefined : { minHeight }]}>
      <RichEditor
        ref={(editor: unknown) => {
          pell.current = editor as PellEditor | null;
        }}
        testID={testID}
        placeholder={placeholder}
        onChange={onChange}
        pasteAsPlainText={pasteAsPlainText}
        autoCapitalize="sentences"
        initialFocus={false}
        initialHeight={initialHeight}
        style={styles.editor}
        editorInitializedCallback={onInitialized}
        onMessage={onMessage}
      />
    </View>
  );
}

// The frame is the wrapper's: the library would draw its style on its container and its web view.
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  editor: { backgroundColor: 'transparent' },
});
