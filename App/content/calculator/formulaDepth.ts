// How deep evaluating a formula goes: the levels of its tree, and for a named value the levels of
// that value's own formula below it. Evaluation recurses that deep, so calculations are refused
// beyond a depth that every phone's script stack carries.
import type { FormulaNode } from './parseFormula';

/** `node`'s depth; `valueDepth` gives the depth of a named value's formula (undefined for inputs). */
export function formulaDepth(
  node: FormulaNode,
  valueDepth: (name: string) => number | undefined,
): number {
  const below = (children: FormulaNode[]) => {
    let deepest = 0;
    for (const child of children) deepest = Math.max(deepest, formulaDepth(child, valueDepth));
    return 1 + deepest;
  };
  switch (node.kind) {
    case 'number':
    case 'text':
      return 1;
    case 'name':
      return 1 + (valueDepth(node.name) ?? 0);
    case 'negate':
    case 'not':
      return below([node.operand]);
    case 'and':
    case 'or':
    case 'arithmetic':
    case 'compare':
      return below([node.left, node.right]);
    case 'call':
      return below(node.args);
  }
}
