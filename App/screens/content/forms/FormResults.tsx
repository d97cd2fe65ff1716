/*
 * Shows what a calculator run produced and turns a pressed action into params for the list to
 * open. Texts taken from the results pass through `text` before they are judged or joined, so a
 * missing part cannot appear as "undefined". Navigation is left to the owner, which receives the
 * finished params through `onAction`.
 */
import { StyleSheet, View } from 'react-native';

import { MarkdownText } from '@/components/markdown/MarkdownText';
import { globalStyles } from '@/components/theme/globalStyles';
import { Themes, Types, type NestedListParams } from '@/content/cells/CellConfig';
import { VelantraCell } from '@/content/cells/VelantraCell';
import { VelantraCellSeparator } from '@/content/cells/VelantraCellSeparator';
import type { CalcAction, CalcResult, CalcResults } from '@/content/model/Form';

/**
 * Numbers are accepted beside strings, so a value of 3 reads "3"; anything else, null and objects
 * included, becomes empty text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** "prefix value suffix"; a missing part reads as empty text and an empty prefix as "Result". */
export function resultHeading(result: Partial<CalcResult>): string {
  // `trimEnd` removes the blanks that missing parts leave behind: a prefix "Score" alone is first
  // "Score" plus two spaces, then "Score".
  return `${text(result.prefix) || 'Result'} ${text(result.value)} ${text(result.suffix)}`.trimEnd();
}

/** Where an action leads: the antimicrobial or pathogen step, or the list without a source. */
export function actionParams(action: CalcAction): NestedListParams {
  const params: NestedListParams = { title: text(action.title), target: action.target_id };
  // Other target types, such as "Step", leave `targetSource` off the params altogether.
  if (action.target_type === 'Antimicrobial') params.targetSource = 'antimicrobialSteps';
  else if (action.target_type === 'Pathogen') params.targetSource = 'pathogenSteps';
  return params;
}

export interface FormResultsProps {
  calcResults: CalcResults;
  onAction: (params: NestedListParams) => void;
}

/** A calculator's results, then its notes, then its actions as link cells. */
export function FormResults({ calcResults, onAction }: FormResultsProps) {
  // All three must be arrays, as they are mapped without a check. Empty ones draw nothing, and the
  // separator appears only when actions follow it.
  const { results, notes, actions } = calcResults;
  return (
    <View>
      {results.map((result, index) => (
        <View key={`result-${index}-${result.id}`} style={styles.block} testID="FormResults.Result">
          <MarkdownText type="header">{resultHeading(result)}</MarkdownText>
          {text(result.result_notes) ? <MarkdownText>{result.result_notes}</MarkdownText> : null}
        </View>
      ))}
      {notes.map((note, index) => (
        <View key={`note-${index}-${note.id}`} style={styles.block} testID="FormResults.Note">
          <MarkdownText type="header">{text(note.title)}</MarkdownText>
          <MarkdownText>{text(note.content)}</MarkdownText>
        </View>
      ))}
      {actions.length > 0 ? <VelantraCellSeparator /> : null}
      {actions.map((action, index) => (
        <VelantraCell
          key={`action-${index}-${action.id}`}
          title={text(action.title)}
          theme={Themes.link}
          rightIcon={{ type: Types.disclosure }}
          tappable
          onPress={() => onAction(actionParams(action))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: globalStyles.margin },
});
