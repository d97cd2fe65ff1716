// The rich-text editor in jest: it shows the content it holds and keeps, in order, every call the
// app made on it. Tests type and paste through `richTextEditorStandIn`, as a user would in the
// editor; content set by the app is not reported back, as with the real editors.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { registerEngine, type FormatAction } from './editorEngine';
import type { RichTextAction, RichTextEditorHandle, RichTextEditorProps } from './types';

export type * from './types';
export { RichTextToolbar } from './RichTextToolbar';

export type EditorCall =
  | { name: 'setContent'; html: string }
  | { name: 'insertLink'; title: string | undefined; url: string }
  | { name: 'focus' | 'blur' | 'dismissKeyboard' }
  | { name: 'run'; action: FormatAction };

interface MountedEditor {
  testID?: string;
  props: RichTextEditorProps;
  content(): string;
  change(html: string): void;
  setActive(active: ReadonlySet<RichTextAction>): void;
}

let mounted: MountedEditor[] = [];

function editorNamed(testID?: string): MountedEditor {
  const found = testID === undefined ? mounted : mounted.filter((e) => e.testID === testID);
  if (found.length !== 1) {
    throw new Error(
      `Expected one rich-text editor${testID ? ` "${testID}"` : ''}, found ${found.length}.`,
    );
  }
  return found[0];
}

export const richTextEditorStandIn = {
  /** Every call on every editor, oldest first. */
  calls: [] as EditorCall[],
  reset() {
    richTextEditorStandIn.calls = [];
  },
  /** The user changes the content to `html`; the editor reports it. */
  type(html: string, testID?: string) {
    editorNamed(testID).change(html);
  },
  /** The user pastes at the end: as plain text, or as HTML through the editor's cleaner. */
  paste({ html, text }: { html?: string; text: string }, testID?: string) {
    const editor = editorNamed(testID);
    const { pasteAsPlainText, cleanPastedHtml } = editor.props;
    const pasted = !pasteAsPlainText && html && cleanPastedHtml ? cleanPastedHtml(html) : text;
    editor.change(editor.content() + pasted);
  },
  /** What the editor holds now. */
  content(testID?: string): string {
    return editorNamed(testID).content();
  },
  /** The formats the selection has, as the editor would tell its toolbar. */
  select(active: readonly RichTextAction[], testID?: string) {
    editorNamed(testID).setActive(new Set(active));
  },
};

export function RichTextEditor(props: RichTextEditorProps) {
  const { ref, placeholder, testID, style } = props;
  const [content, setContent] = useState('');
  const contentRef = useRef('');
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const listeners = useRef(new Set<(active: ReadonlySet<RichTextAction>) => void>());

  const hold = (html: string) => {
    contentRef.current = html;
    setContent(html);
  };

  useEffect(() => {
    const editor: MountedEditor = {
      testID,
      get props() {
        return latest.current;
      },
      content: () => contentRef.current,
      change(html) {
        hold(html);
        latest.current.onChange(html);
      },
      setActive: (active) => listeners.current.forEach((listener) => listener(active)),
    };
    mounted.push(editor);
    return () => {
      mounted = mounted.filter((other) => other !== editor);
    };
  }, [testID]);

  useImperativeHandle(ref, () => {
    const record = (call: EditorCall) => richTextEditorStandIn.calls.push(call);
    const handle: RichTextEditorHandle = {
      setContent(html) {
        record({ name: 'setContent', html });
        hold(html);
      },
      insertLink(title, url) {
        record({ name: 'insertLink', title, url });
        const html = `${contentRef.current}<a href="${url}">${title || url}</a>`;
        hold(html);
        latest.current.onChange(html);
      },
      focus: () => record({ name: 'focus' }),
      blur: () => record({ name: 'blur' }),
      dismissKeyboard: () => record({ name: 'dismissKeyboard' }),
    };
    registerEngine(handle, {
      run: (action) => record({ name: 'run', action }),
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    });
    return handle;
  }, []);

  return (
    <View testID={testID} style={style} accessibilityLabel={placeholder}>
      <Text testID={testID && `${testID}.content`}>{content}</Text>
    </View>
  );
}
