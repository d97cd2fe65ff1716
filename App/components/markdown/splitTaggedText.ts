export type ScriptKind = 'sub' | 'sup';

export interface TaggedText {
  before: string;
  kind: ScriptKind;
  tagged: string;
  after: string;
}

/**
 * Finds the first "<sub>...</sub>" (looked for first) or else "<sup>...</sup>" of a text run.
 * Only that one part is converted; the rest stays as typed. Without a closing tag nothing is split,
 * so no text is lost.
 */
export function splitTaggedText(text: string): TaggedText | null {
  for (const kind of ['sub', 'sup'] as const) {
    const open = `<${kind}>`;
    const start = text.indexOf(open);
    if (start < 0) continue;
    const end = text.indexOf(`</${kind}>`, start + open.length);
    if (end < 0) continue;
    return {
      before: text.slice(0, start),
      kind,
      tagged: text.slice(start + open.length, end),
      after: text.slice(end + open.length + 1),
    };
  }
  return null;
}
