/*
 * Shows a text either plain or as rendered markdown, depending on `type`. The two markdown types
 * go to MarkdownBody, which pairs a parser with a style sheet: `header` takes the restricted
 * parser and the larger, bold sheet, `markdown` the full parser and the body sheet. Any other type
 * ends in PlainText, which also receives the remaining properties.
 */
import { memo, useMemo, type ReactNode } from 'react';
import Markdown from 'react-native-markdown-display';

import { deepEqual } from '@/lib/deepEqual';
import { bodyParser, headerParser } from './markdownParsers';
import { markdownRules } from './markdownRules';
import {
  headerStyleAdditions,
  markdownStyles,
  mergeMarkdownStyles,
  type MarkdownStyleMap,
} from '@/components/theme/markdownStyles';
import { PlainText, type PlainTextProps } from '@/components/kit/PlainText';

export const types = {
  default: 'default',
  header: 'header',
  giant: 'giant',
  markdown: 'markdown',
  light: 'light',
} as const;

export type MarkdownTextType = (typeof types)[keyof typeof types];

export interface MarkdownTextProps extends Omit<PlainTextProps, 'type' | 'style'> {
  children?: ReactNode;
  /**
   * Other strings are accepted too, while editors still suggest the known names.
   */
  type?: MarkdownTextType | (string & {});
  /** Plain types: a text style. Markdown types: element kind to style, merged over the sheet. */
  style?: PlainTextProps['style'] | Readonly<Record<string, unknown>>;
}

/**
 * Both base sheets are built once at module load, so texts without a `style` of their own share
 * one object.
 */
const BODY_SHEET = mergeMarkdownStyles(markdownStyles);
const HEADER_SHEET = mergeMarkdownStyles(markdownStyles, headerStyleAdditions);

function MarkdownBody({
  source,
  header,
  style,
}: {
  source: string;
  header: boolean;
  style?: Readonly<Record<string, unknown>>;
}) {
  // A header with `style` { body: { color: 'red' } } keeps size 19 and weight 700 from its base
  // and changes only the colour.
  const sheet = useMemo<MarkdownStyleMap>(() => {
    const base = header ? HEADER_SHEET : BODY_SHEET;
    return style ? mergeMarkdownStyles(base, style) : base;
  }, [header, style]);
  return (
    <Markdown
      markdownit={header ? headerParser : bodyParser}
      rules={markdownRules}
      style={sheet}
      mergeStyle={false}
    >
      {source}
    </Markdown>
  );
}

function MarkdownTextView({ children, type, style, ...rest }: MarkdownTextProps) {
  if (type === types.header || type === types.markdown) {
    // The parser needs a single string. JSX such as `Dose {n}` arrives as an array and draws
    // nothing, so join it into one string first.
    if (typeof children !== 'string') return null;
    return (
      <MarkdownBody
        source={children}
        header={type === types.header}
        style={style as Readonly<Record<string, unknown>> | undefined}
      />
    );
  }
  return (
    <PlainText {...rest} type={type} style={style as PlainTextProps['style']}>
      {children}
    </PlainText>
  );
}

/**
 * Plain body text ("default", "giant", "light") or markdown ("markdown", "header") in the app's
 * style. Redrawn only when its properties change in value: long content screens hold many.
 */
export const MarkdownText = Object.assign(memo(MarkdownTextView, deepEqual), { types });
