import { CalculationDefinitionError } from '@/content/calculator/calculationErrors';
import { compileCalculation } from '@/content/calculator/compileCalculation';
import { isRecord } from '@/lib/isRecord';
import type { ClientData } from './ClientData';

/** A value that is not a client-data document; the message names the first thing wrong. */
export class ClientDataError extends Error {
  constructor(problem: string) {
    super(`Not a client document: ${problem}`);
    this.name = 'ClientDataError';
  }
}

type Node = Record<string, unknown>;
type Path = (string | number)[];

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}...` : value)}`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    case 'object':
      return 'a record';
    default:
      return typeof value;
  }
}

function pathText(path: Path): string {
  let text = '';
  for (const segment of path) {
    text += typeof segment === 'number' ? `[${segment}]` : text ? `.${segment}` : segment;
  }
  return text;
}

function fail(path: Path, problem: string): never {
  throw new ClientDataError(`${pathText(path)} ${problem}`);
}

type Kind = 'text' | 'boolean' | 'number or text';

const INPUT_TEXTS = ['identifier', 'type', 'label', 'hint', 'placeholder_text', 'divider_style'];

/**
 * Walks the document once, keeping the path of the current node so that a problem names where
 * it is (`pathogens[3].customization_groups must be a list, not a record`).
 */
function createChecker() {
  const path: Path = [];

  /** Checks `node[key]` is a list (missing and null pass) and each element with `each`. */
  function list(node: Node, key: string, each?: (element: Node) => void): void {
    const value = node[key];
    if (value === undefined || value === null) return;
    path.push(key);
    if (!Array.isArray(value)) fail(path, `must be a list, not ${describe(value)}`);
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      path.push(index);
      if (!isRecord(element)) fail(path, `must be a record, not ${describe(element)}`);
      each?.(element);
      path.pop();
    }
    path.pop();
  }

  function record(node: Node, key: string, check: (value: Node) => void): void {
    const value = node[key];
    if (value === undefined || value === null) return;
    path.push(key);
    if (!isRecord(value)) fail(path, `must be a record, not ${describe(value)}`);
    check(value);
    path.pop();
  }

  /** Items that maps and lookups key by their id must have one, a number or a text. */
  function id(node: Node): void {
    const value = node.id;
    if (typeof value === 'number' && Number.isFinite(value)) return;
    if (typeof value === 'string') return;
    path.push('id');
    fail(
      path,
      value === undefined ? 'is missing' : `must be a number or text, not ${describe(value)}`,
    );
  }

  function field(node: Node, key: string, kind: Kind): void {
    const value = node[key];
    if (value === undefined || value === null) return;
    if (isKind(value, kind)) return;
    path.push(key);
    fail(path, `must be ${kind === 'boolean' ? 'true or false' : kind}, not ${describe(value)}`);
  }

  function isKind(value: unknown, kind: Kind): boolean {
    switch (kind) {
      case 'text':
        return typeof value === 'string';
      case 'boolean':
        return typeof value === 'boolean';
      case 'number or text':
        return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    }
  }

  /** What the form cell draws and the engine reads; a calculation is compiled as the engine would. */
  function form(node: Node): void {
    id(node);
    for (const key of ['type', 'submit_url']) field(node, key, 'text');
    record(node, 'settings', (settings) => {
      for (const key of ['button_text', 'confirmation_message']) field(settings, key, 'text');
    });
    list(node, 'inputs', (input) => {
      id(input);
      for (const key of INPUT_TEXTS) field(input, key, 'text');
      for (const key of ['min', 'max', 'preselected_value']) field(input, key, 'number or text');
      list(input, 'options', (option) => {
        field(option, 'label', 'text');
        if (option.value === undefined) {
          path.push('value');
          fail(path, 'is missing');
        }
        field(option, 'value', 'number or text');
      });
    });
    if (node.type !== 'calculator') return;
    try {
      compileCalculation(node);
    } catch (error) {
      if (!(error instanceof CalculationDefinitionError)) throw error;
      throw new ClientDataError(`${pathText(path)}.${error.path}: ${error.problem}`);
    }
  }

  // A cell's badges, the rows it opens and its antibiogram situation are drawn and walked too.
  const cell = (node: Node): void => {
    list(node, 'embellishments');
    list(node, 'sections', (section) => list(section, 'data', cell));
    record(node, 'situation', () => {});
  };
  const cells = (section: Node) => list(section, 'cells', cell);
  const step = (node: Node) => {
    id(node);
    list(node, 'sections', cells);
    list(node, 'rules');
  };
  const rootSections = (node: Node) => list(node, 'sections', cells);
  const homeEntry = (entry: Node) => list(entry, 'initial_screen', cells);
  const dosingGroup = (group: Node) => list(group, 'dosings');
  const customization = (node: Node) => list(node, 'dosing_groups', dosingGroup);
  const customizationGroup = (group: Node) => list(group, 'customizations', customization);
  const rootItem = (node: Node) => {
    id(node);
    list(node, 'customization_groups', customizationGroup);
    list(node, 'embellishments');
  };

  type FieldCheck = (node: Node, key: string) => void;
  const wholeNumber: FieldCheck = (node, key) => {
    const value = node[key];
    if (value === undefined) fail([key], 'is missing');
    if (typeof value !== 'number' || !Number.isInteger(value))
      fail([key], `must be a whole number, not ${describe(value)}`);
  };
  const text: FieldCheck = (node, key) => field(node, key, 'text');
  const flag: FieldCheck = (node, key) => field(node, key, 'boolean');
  const listField =
    (each?: (element: Node) => void): FieldCheck =>
    (node, key) =>
      list(node, key, each);
  const recordField =
    (check: (value: Node) => void): FieldCheck =>
    (node, key) =>
      record(node, key, check);

  /**
   * Every field of the document with its check, in the order they are checked. Its type ties it
   * to `ClientData`: a field of one that the other lacks fails the type check.
   */
  const clientFields: Record<keyof ClientData, FieldCheck> = {
    id: wholeNumber,
    // The document's own fields that screens read as they are.
    name: text,
    updated_at: text,
    locale: text,
    logo: text,
    notification: text,
    requires_auth: flag,
    update_available_url: text,
    messages_url: text,
    agreement_url: text,
    feedback_email: text,
    show_client_local_channels: flag,
    reset_team_memberships_at: text,
    // The content.
    acknowledgements: listField(),
    team_categories: listField((category) => list(category, 'teams')),
    homescreen: listField((section) => list(section, 'cells', homeEntry)),
    navigation: listField((section) => list(section, 'data', homeEntry)),
    icon_blobs: listField(),
    icons: listField(),
    legends: listField(),
    syndromes: listField((syndrome) => {
      id(syndrome);
      list(syndrome, 'steps', step);
    }),
    linked_steps: listField(step),
    initial_syndrome_step: recordField(rootSections),
    pathogen_sections: listField(cells),
    antimicrobial_sections: listField(cells),
    pathogens: listField((pathogen) => {
      rootItem(pathogen);
      record(pathogen, 'infection_control', () => {});
    }),
    antimicrobials: listField(rootItem),
    antibiograms: listField(),
    situation_groups: listField((group) => list(group, 'situations', id)),
    situations: listField(id),
    notes: listField(),
    forms: listField(form),
  };

  function client(value: Node): void {
    for (const [key, check] of Object.entries(clientFields)) check(value, key);
  }

  return { client };
}

/**
 * Checks that a value (a download's `client` member, a stored row's data) is a client-data
 * document before anything stores or formats it, and returns it typed. Only the structure that
 * the app walks is checked: the client id, the types of the document's own fields, every list
 * and record of the content (down to the badges and own sections of each cell), the ids of the
 * items that steps and lookups are keyed by, and the forms: the fields their cells draw and, for
 * calculators, the whole calculation.
 * Missing and null lists pass; they count as empty.
 */
export function parseClientData(value: unknown): ClientData {
  if (!isRecord(value)) throw new ClientDataError(`expected a record, not ${describe(value)}`);
  createChecker().client(value);
  return value as unknown as ClientData;
}
