// Reads a formula text into a tree. Formulas are interpreted by evaluateFormula, never run as
// code: the grammar has numbers, texts, names of the calculation's own inputs and values, the
// operators below, and a fixed set of functions. There is no member access, so no name can reach
// an object's properties or prototype, and nothing outside the calculation is visible.
import { CalculationDefinitionError } from './calculationErrors';

export type ArithmeticOperator = '+' | '-' | '*' | '/' | '%';
export type ComparisonOperator = '==' | '!=' | '<' | '<=' | '>' | '>=';

/**
 * Parentheses leave no node of their own: grouping shows only in which node is the operand of
 * which. evaluateFormula switches on kind.
 */
export type FormulaNode =
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'name'; name: string }
  | { kind: 'negate'; operand: FormulaNode }
  | { kind: 'not'; operand: FormulaNode }
  | { kind: 'and' | 'or'; left: FormulaNode; right: FormulaNode }
  | { kind: 'arithmetic'; operator: ArithmeticOperator; left: FormulaNode; right: FormulaNode }
  | { kind: 'compare'; operator: ComparisonOperator; left: FormulaNode; right: FormulaNode }
  | { kind: 'call'; name: FunctionName; args: FormulaNode[] };

/**
 * A new function needs a row in FUNCTIONS, or the parser refuses it as unknown, and a case in
 * evaluateFormula, or the call ends in the fault "cannot be read".
 */
export type FunctionName = 'if' | 'min' | 'max' | 'round' | 'abs' | 'has' | 'count';

/** The functions a formula may call, with the number of arguments each takes. */
const FUNCTIONS: ReadonlyMap<string, { name: FunctionName; min: number; max: number }> = new Map(
  (
    [
      ['if', 3, 3],
      ['min', 1, 20],
      ['max', 1, 20],
      ['round', 1, 2],
      ['abs', 1, 1],
      ['has', 2, 2],
      ['count', 1, 1],
    ] as const
  ).map(([name, min, max]) => [name, { name, min, max }]),
);

/**
 * The tokenizer hands these out as ordinary name tokens; primary() refuses them as operands. An
 * input called "and" could therefore not be used in a formula, even if it were in the set of
 * names.
 */
const KEYWORDS: ReadonlySet<string> = new Set(['and', 'or', 'not']);

/** Longer formulas or deeper nesting are refused rather than risk the script's stack. */
export const MAX_FORMULA_LENGTH = 1000;
/**
 * The formula itself takes the first level, so 31 parentheses around a number still fit and the
 * 32nd is refused.
 */
export const MAX_FORMULA_DEPTH = 32;

/**
 * The offset `at` counts from 0; messages add 1 to it.
 */
type Token =
  | { kind: 'number'; value: number; at: number }
  | { kind: 'text'; value: string; at: number }
  | { kind: 'name'; value: string; at: number }
  | { kind: 'symbol'; value: string; at: number }
  | { kind: 'end'; at: number };

/**
 * The first match wins, so a two-character operator must come before its one-character prefix.
 * With "<" ahead of "<=", the text "a <= 5" would split into "<" and a stray "=", which is no
 * symbol.
 */
const SYMBOLS = ['==', '!=', '<=', '>=', '<', '>', '+', '-', '*', '/', '%', '(', ')', ','];

/**
 * Each round of the loop takes one token or one run of spaces from the front of the remaining
 * text. `fail` must throw, since the code after a failed check goes on as if the check had passed.
 */
function tokenize(text: string, fail: (problem: string) => never): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const rest = text.slice(at);
    const space = /^\s+/.exec(rest);
    if (space) {
      at += space[0].length;
      continue;
    }
    // A number has no sign, exponent or decimal comma here: "-2" becomes a symbol and a number,
    // and a comma separates arguments.
    const number = /^(\d+(\.\d+)?|\.\d+)/.exec(rest);
    if (number) {
      // Refuses a number that runs straight into a letter, digit, underscore or dot. Otherwise
      // "2age" would become the number 2 followed by the name age, and the message would point at
      // the wrong problem.
      if (/^[A-Za-z_\d.]/.test(rest.slice(number[0].length)))
        fail(`"${rest.slice(0, number[0].length + 1)}" at position ${at + 1} is not a number`);
      tokens.push({ kind: 'number', value: Number(number[0]), at });
      at += number[0].length;
      continue;
    }
    const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(rest);
    if (name) {
      tokens.push({ kind: 'name', value: name[0], at });
      at += name[0].length;
      continue;
    }
    if (rest[0] === '"') {
      let value = '';
      let end = 1;
      for (; end < rest.length && rest[end] !== '"'; end++) {
        // A backslash is dropped only before a quote or another backslash; before anything else it
        // stays in the text. Stepping over it also keeps an escaped quote from ending the loop.
        if (rest[end] === '\\' && (rest[end + 1] === '"' || rest[end + 1] === '\\')) end++;
        value += rest[end];
      }
      if (end >= rest.length) fail(`the text starting at position ${at + 1} has no closing "`);
      tokens.push({ kind: 'text', value, at });
      // `end` is the index of the closing quote within `rest`, so one more is needed to step past
      // it.
      at += end + 1;
      continue;
    }
    const symbol = SYMBOLS.find((candidate) => rest.startsWith(candidate));
    if (!symbol) fail(`unexpected "${rest[0]}" at position ${at + 1}`);
    tokens.push({ kind: 'symbol', value: symbol, at });
    at += symbol.length;
  }
  // The end token lets peek() work without a bounds check: no rule steps past it, so `position`
  // stays inside the list.
  tokens.push({ kind: 'end', at });
  return tokens;
}

function describeToken(token: Token): string {
  if (token.kind === 'end') return 'the end of the formula';
  const shown = token.kind === 'text' ? `"${token.value}"` : String(token.value);
  return `"${shown}" at position ${token.at + 1}`;
}

/**
 * Parses `text`; every name must be one of `names` (checked with `has`, so names such as
 * "constructor" are only known when the calculation itself defines them). A fault is a
 * CalculationDefinitionError at `path`.
 */
export function parseFormula(text: unknown, names: ReadonlySet<string>, path: string): FormulaNode {
  const fail = (problem: string): never => {
    throw new CalculationDefinitionError(path, problem);
  };
  if (typeof text !== 'string') return fail('must be a formula text');
  if (text.trim() === '') return fail('is an empty formula');
  // Checked before tokenizing, so an overlong text costs no further work.
  if (text.length > MAX_FORMULA_LENGTH)
    return fail(`is longer than ${MAX_FORMULA_LENGTH} characters`);

  const tokens = tokenize(text, fail);
  // `position` and `depth` are shared by all the rules below. A rule starts at its first token and
  // leaves `position` just after its last one.
  let position = 0;
  let depth = 0;
  const peek = () => tokens[position];
  const isSymbol = (value: string) => {
    const token = peek();
    return token.kind === 'symbol' && token.value === value;
  };
  const isKeyword = (value: string) => {
    const token = peek();
    return token.kind === 'name' && token.value === value;
  };
  const expect = (value: string) => {
    if (!isSymbol(value)) fail(`expected "${value}" but found ${describeToken(peek())}`);
    position++;
  };
  // Counts the levels open at the moment, not all levels ever entered, so neighbouring groups do
  // not add up. A failure leaves `depth` raised, which does not matter because the throw abandons
  // the whole parse.
  const nested = <T>(read: () => T): T => {
    depth++;
    if (depth > MAX_FORMULA_DEPTH) fail(`nests deeper than ${MAX_FORMULA_DEPTH} levels`);
    const node = read();
    depth--;
    return node;
  };

  // The loosest rule, and the entry point for the whole formula, each parenthesis and each
  // argument. Counting the depth here therefore bounds the recursion through groups and calls;
  // "not" and minus recurse by themselves and count their own levels.
  function orExpression(): FormulaNode {
    return nested(() => {
      let left = andExpression();
      while (isKeyword('or')) {
        position++;
        left = { kind: 'or', left, right: andExpression() };
      }
      return left;
    });
  }

  function andExpression(): FormulaNode {
    let left = notExpression();
    while (isKeyword('and')) {
      position++;
      left = { kind: 'and', left, right: notExpression() };
    }
    return left;
  }

  // "not" sits below "and" but above comparisons, so "not a > b" means not (a > b), and "not a and
  // b" means (not a) and b.
  function notExpression(): FormulaNode {
    if (!isKeyword('not')) return comparison();
    position++;
    return nested(() => ({ kind: 'not', operand: notExpression() }));
  }

  // Only looks at the token; the caller moves past it.
  function comparisonOperator(): ComparisonOperator | undefined {
    const token = peek();
    if (token.kind !== 'symbol') return undefined;
    return (['==', '!=', '<', '<=', '>', '>='] as const).find((op) => op === token.value);
  }

  function comparison(): FormulaNode {
    const left = additive();
    const operator = comparisonOperator();
    if (!operator) return left;
    position++;
    const node: FormulaNode = { kind: 'compare', operator, left, right: additive() };
    // Without this check, "1 < age < 3" would stop at the second "<" with a general "unexpected"
    // message instead of advice on how to write the range.
    if (comparisonOperator())
      fail(`comparisons cannot be chained (${describeToken(peek())}); join them with "and"`);
    return node;
  }

  // The loop groups from the left: "10 - 4 - 3" becomes (10 - 4) - 3 = 3. Recursing on the right
  // side would give 10 - (4 - 3) = 9.
  function additive(): FormulaNode {
    let left = multiplicative();
    while (isSymbol('+') || isSymbol('-')) {
      const operator = peek() as { value: '+' | '-' };
      position++;
      left = { kind: 'arithmetic', operator: operator.value, left, right: multiplicative() };
    }
    return left;
  }

  function multiplicative(): FormulaNode {
    let left = unary();
    while (isSymbol('*') || isSymbol('/') || isSymbol('%')) {
      const operator = peek() as { value: '*' | '/' | '%' };
      position++;
      left = { kind: 'arithmetic', operator: operator.value, left, right: unary() };
    }
    return left;
  }

  // Minus binds tighter than the products, so it can also follow an operator, as in "weight * -2".
  function unary(): FormulaNode {
    if (!isSymbol('-')) return primary();
    position++;
    return nested(() => ({ kind: 'negate', operand: unary() }));
  }

  // Called with `position` on the opening parenthesis, the name already being consumed.
  function call(name: string, at: Token): FormulaNode {
    const known = FUNCTIONS.get(name);
    if (!known) return fail(`unknown function "${name}" at position ${at.at + 1}`);
    position++;
    const args: FormulaNode[] = [];
    if (!isSymbol(')')) {
      args.push(orExpression());
      while (isSymbol(',')) {
        position++;
        args.push(orExpression());
      }
    }
    expect(')');
    // evaluateFormula picks arguments by index without checking that they exist, so it relies on
    // this count. An empty list gets this far too: "min()" is told that it takes 1 to 20
    // arguments, not 0.
    if (args.length < known.min || args.length > known.max) {
      const wanted = known.min === known.max ? `${known.min}` : `${known.min} to ${known.max}`;
      fail(`${name}() takes ${wanted} argument${known.max === 1 ? '' : 's'}, not ${args.length}`);
    }
    return { kind: 'call', name: known.name, args };
  }

  function primary(): FormulaNode {
    const token = peek();
    if (token.kind === 'number' || token.kind === 'text') {
      position++;
      return { kind: token.kind, value: token.value } as FormulaNode;
    }
    if (token.kind === 'name' && !KEYWORDS.has(token.value)) {
      position++;
      // The parenthesis decides before the set of names is consulted, so an input may be called
      // "min" and still stand beside the function min().
      if (isSymbol('(')) return call(token.value, token);
      if (!names.has(token.value))
        return fail(`unknown name "${token.value}" at position ${token.at + 1}`);
      return { kind: 'name', name: token.value };
    }
    if (isSymbol('(')) {
      position++;
      const inner = orExpression();
      expect(')');
      return inner;
    }
    return fail(`unexpected ${describeToken(token)}`);
  }

  const tree = orExpression();
  // The rules stop at the first token they cannot use, so anything left over, such as the
  // parenthesis in "age)", has to be caught here.
  if (peek().kind !== 'end') fail(`unexpected ${describeToken(peek())}`);
  return tree;
}
