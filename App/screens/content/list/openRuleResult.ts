// The "Done" of a checkbox section: the first of the step's rules that matches the ticked boxes of
// the whole step names the step to open next.
import { getRuleResult } from '@/content/listData/getRuleResult';
import { getTarget } from '@/content/listData/getTarget';
import type { ListClient, ListSection } from '@/content/listData/listDataTypes';
import type { Rule } from '@/content/model/ClientData';
import { showAlert } from '@/platform/alerts';
import type { NestedListParams } from './nestedListParams';

export const NO_COMBINATION = Object.freeze({
  title: 'Error',
  message: 'This combination does not exist, please send us feedback so we can fix this issue.',
});

export interface ListNavigation {
  push(name: 'NestedList', params: NestedListParams): void;
}

export interface RuleInputs {
  checkbox: Readonly<Record<string, boolean>>;
  rules: readonly Rule[];
  /** The list's sections as its list data gave them. */
  sections: readonly ListSection[];
  client: ListClient;
  navigation: ListNavigation;
}

/** Opens the step the rules pick; without one (or when it names nothing) says so and stays. */
export function openRuleResult({ checkbox, rules, sections, client, navigation }: RuleInputs) {
  const { result } = getRuleResult(checkbox, rules, sections);
  const target = result === null ? undefined : getTarget(result, client);
  if (result === null || !target || target.isEmpty) {
    showAlert(NO_COMBINATION.title, NO_COMBINATION.message);
    return;
  }
  navigation.push('NestedList', {
    title: typeof target.title === 'string' ? target.title : undefined,
    target: result,
  });
}
