/** @jest-environment jsdom */
// The browser's editor in a DOM, drawn through react-native-web as the web build draws it. jsdom
// has no editing commands: they do nothing here, as in a browser whose focus is held elsewhere.
import { act, createRef, type ReactNode } from 'react';

import type { RichTextEditorHandle } from './types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { RichTextEditor }: typeof import('./index') = jest.requireActual('./index.tsx');

// react-dom comes without its types here; this is all the test uses of it.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot }: { createRoot(container: Element): Root } =
  jest.requireActual('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
const changes: string[] = [];

beforeEach(() => {
  changes.length = 0;
  document.execCommand = jest.fn(() => false);
  document.queryCommandState = jest.fn(() => false);
  document.queryCommandValue = jest.fn(() => '');
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
});

function renderEditor() {
  const ref = createRef<RichTextEditorHandle>();
  act(() =>
    root.render(
      <RichTextEditor
        ref={ref}
        placeholder="Write reply..."
        onChange={(html) => changes.push(html)}
        initialHeight={100}
        testID="editor"
      />,
    ),
  );
  const editable = host.querySelector<HTMLElement>('[data-testid="editor"]')!;
  return { handle: ref.current!, editable };
}

/** The user leaves the caret after `text`, in the editor. */
function caretAfter(editable: HTMLElement, text: string) {
  editable.textContent = text;
  const range = document.createRange();
  range.setStart(editable.firstChild!, text.length);
  range.collapse(true);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
  document.dispatchEvent(new Event('selectionchange'));
}

/** An open dialog that takes the focus back whenever it goes elsewhere. */
function trapFocus() {
  const field = document.createElement('input');
  document.body.append(field);
  field.focus();
  document.addEventListener('focus', (event) => event.target !== field && field.focus(), true);
  return field;
}

describe('the browser editor', () => {
  it('inserts a link at the caret while an open dialog holds the focus', () => {
    const { handle, editable } = renderEditor();
    caretAfter(editable, 'Read ');
    const field = trapFocus();

    act(() => handle.insertLink('the guidance', 'https://guidance.example.org/sepsis'));

    const link = '<a href="https://guidance.example.org/sepsis">the guidance</a>';
    expect(editable.innerHTML).toBe(`Read ${link}`);
    expect(changes).toEqual([`Read ${link}`]);
    expect(document.activeElement).toBe(field);

    // The next link goes after the first.
    act(() => handle.insertLink(undefined, 'https://example.org'));
    expect(editable.innerHTML).toBe(
      `Read ${link}<a href="https://example.org">https://example.org</a>`,
    );
  });

  it('marks the pictures of content it is given as decoration, unless they have words', () => {
    const { handle, editable } = renderEditor();
    act(() =>
      handle.setContent(
        '<blockquote><img src=\'https://a.invalid/1.png\' width="24" height="24">' +
          '<img src="https://a.invalid/2.png" alt="A chart"></blockquote>',
      ),
    );
    expect(Array.from(editable.querySelectorAll('img'), (img) => img.getAttribute('alt'))).toEqual([
      '',
      'A chart',
    ]);
    expect(changes).toEqual([]);
  });
});
