// One row of a content list, drawn by its kind: compact values, a form, or a content cell. Rows are
// redrawn only when their own props change: a tick reaches only the row of its checkbox.
import { memo, useMemo } from 'react';
import { Keyboard } from 'react-native';

import type {
  CellNavigation,
  CheckboxState,
  IconPhraseMap,
  IconStepMap,
} from '@/content/cells/CellConfig';
import { getVelantraCellConfigForItem } from '@/content/cells/getVelantraCellConfigForItem';
import { VelantraCell } from '@/content/cells/VelantraCell';
import type { ListRow as ListRowData, ListSection } from '@/content/listData/listDataTypes';
import type { Id } from '@/content/model/ClientData';
import type { Form } from '@/content/model/Form';
import { listOf } from '@/lib/listOf';
import { FormCell } from '@/screens/content/forms/FormCell';
import { CompactCell } from './CompactCell';

const FORM_GENRE = 'Form';

/** What every row of one list shares; it changes only with the client or the screen. */
export interface RowContext {
  navigation: CellNavigation;
  /** Records the tick of one checkbox, on the latest state. */
  setTick(key: string, ticked: boolean): void;
  antimicrobialSteps: IconStepMap;
  pathogenSteps: IconStepMap;
  iconPhraseMap: IconPhraseMap;
  forms: readonly Form[];
  clientId: Id;
  /** The list's route `target` and `targetSource`, which a form hands on with its submission. */
  targetId: Id | undefined;
  targetSource: string | undefined;
}

export interface ListRowProps {
  row: ListRowData;
  index: number;
  section: ListSection;
  /** Whether this row's checkbox is ticked. */
  checked: boolean;
  context: RowContext;
}

const isAbsentId = (id: unknown) => id === undefined || id === null || id === 0 || id === '';

/**
 * A row's key: its id as text, or its title as text when the id is absent, 0 or empty. A row
 * with neither (the antibiogram row) has the formatter's own key, so that keys stay unique.
 */
export function rowKey(row: ListRowData): string {
  if (!isAbsentId(row.id)) return String(row.id);
  const ownKey = (row as { key?: unknown }).key;
  if ((row.title === undefined || row.title === null) && typeof ownKey === 'string') return ownKey;
  return String(row.title);
}

/** The tick of a checkbox row, where its cell configuration reads it. */
const tickKey = (row: ListRowData) =>
  row.id === undefined || row.id === null ? undefined : String(row.id);

function ContentRow({ row, index, section, checked, context }: ListRowProps) {
  const config = useMemo(() => {
    const key = tickKey(row);
    // The row sees its own tick only; its change goes to the list's latest state.
    const checkbox: Record<string, boolean> = Object.create(null);
    if (key !== undefined) checkbox[key] = checked;
    const state: CheckboxState = { checkbox };
    const setState = (next: CheckboxState) => {
      if (key !== undefined) context.setTick(key, next.checkbox?.[key] === true);
    };
    const built = getVelantraCellConfigForItem(
      row,
      context.navigation,
      state,
      setState,
      context.antimicrobialSteps,
      context.iconPhraseMap,
      context.pathogenSteps,
    );
    const action = built.onPress;
    return {
      ...built,
      onPress: action
        ? () => {
            Keyboard.dismiss();
            action();
          }
        : undefined,
    };
  }, [row, checked, context]);

  return (
    <VelantraCell
      {...config}
      notes={config.notes}
      rightIcon={config.rightIcon}
      section={section}
      index={index}
    />
  );
}

function FormRow({ row, context }: ListRowProps) {
  const target = String(row.target);
  const form = listOf(context.forms).find((candidate) => String(candidate.id) === target);
  return (
    <FormCell
      form={form}
      clientId={context.clientId}
      targetId={context.targetId}
      targetType={context.targetSource}
    />
  );
}

function ListRowView(props: ListRowProps) {
  const { row } = props;
  if (row.isCompactRow === true) return <CompactCell content={row.content} />;
  if (row.genre === FORM_GENRE) return <FormRow {...props} />;
  return <ContentRow {...props} />;
}

export const ListRow = memo(ListRowView);
