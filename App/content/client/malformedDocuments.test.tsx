// A few hundred malformed versions of a client document, made by a seeded generator (fields
// removed, values of the wrong type, null lists, "__proto__" and "constructor" members, very long
// texts): activating each either succeeds or is refused with a message that says what is wrong;
// it never throws past the manager, and what is refused is never stored.
import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { inAct, renderClientManager, storedClientText } from '@/test/clientManagerHarness';
import { waitFor } from '@testing-library/react-native';
import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { createSeededRandom, type SeededRandom } from '../../../demo/fixtures/seededRandom';

/**
 * All variants draw from one seeded sequence, so a run can be repeated exactly. Each document
 * depends on every draw before it: adding a mutation or reordering draws changes the later
 * documents too.
 */
const VARIANTS = 300;
const SEED = 20260201;

type Node = Record<string, unknown> | unknown[];

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

/** Every record and list of the document, with the document itself first. */
function nodesOf(root: Node): Node[] {
  // Parents come before their children, and lists count as nodes: {a: [{}]} gives the document,
  // the list and the inner record. The walk has no guard against cycles, which a document copied
  // through JSON cannot have.
  const nodes: Node[] = [];
  const walk = (node: Node) => {
    nodes.push(node);
    for (const value of Object.values(node)) if (isNode(value)) walk(value);
  };
  walk(root);
  return nodes;
}

/**
 * Never empty for a document, because the mutations replace members but leave the root a record;
 * random.pick therefore has something to choose.
 */
const records = (nodes: Node[]) =>
  nodes.filter((node): node is Record<string, unknown> => !Array.isArray(node));

/** Sets a member as JSON.parse would: "__proto__" becomes a field, not the prototype. */
function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would call the prototype setter and leave no own field for
  // JSON.stringify to write. The flags keep the member open to later mutations, which may
  // overwrite or delete it.
  Object.defineProperty(record, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

function wrongValue(random: SeededRandom): unknown {
  // The list holds functions so that each pick builds a new value; a shared list or record could
  // be changed by a later mutation and carry that into other variants. A value can also happen to
  // fit its field, such as 'text' in a text field, so not every variant is malformed enough to be
  // refused.
  return random.pick<() => unknown>([
    () => random.int(-5, 1e6),
    () => 0.5,
    () => 'text',
    () => '',
    () => true,
    () => null,
    () => [],
    () => ({}),
    () => [1, 'two', null],
    () => ({ id: 'x', cells: 'y' }),
  ])();
}

/**
 * Each mutation changes the document in place and may meet what an earlier one left, such as an
 * empty record or list.
 */
const MUTATIONS: ((document: Record<string, unknown>, random: SeededRandom) => void)[] = [
  function removeField(document, random) {
    const record = random.pick(records(nodesOf(document)));
    const keys = Object.keys(record);
    if (keys.length > 0) delete record[random.pick(keys)];
  },
  function wrongType(document, random) {
    const node = random.pick(nodesOf(document));
    const keys = Object.keys(node);
    if (keys.length === 0) return;
    // The keys of a list are its indexes, so this can also replace a single list item.
    const key = random.pick(keys);
    (node as Record<string, unknown>)[key] = wrongValue(random);
  },
  function nullList(document, random) {
    const holders = records(nodesOf(document)).filter((record) =>
      Object.values(record).some(Array.isArray),
    );
    if (holders.length === 0) return;
    const record = random.pick(holders);
    const key = random.pick(Object.keys(record).filter((k) => Array.isArray(record[k])));
    record[key] = null;
  },
  function protoMember(document, random) {
    setMember(random.pick(records(nodesOf(document))), '__proto__', wrongValue(random));
  },
  function constructorMember(document, random) {
    // These become own members that hide the inherited ones, so code calling
    // record.hasOwnProperty() could find a number or null there.
    const record = random.pick(records(nodesOf(document)));
    setMember(
      record,
      random.pick(['constructor', 'toString', 'hasOwnProperty']),
      wrongValue(random),
    );
  },
  function specialId(document, random) {
    // When the root is picked, its id becomes text, and the test then watches the row of the base
    // id instead.
    const withIds = records(nodesOf(document)).filter((record) => 'id' in record);
    random.pick(withIds).id = random.pick(['__proto__', 'constructor', 'prototype', '', 'NaN']);
  },
  function longText(document, random) {
    const withTexts = records(nodesOf(document)).filter((record) =>
      Object.values(record).some((value) => typeof value === 'string'),
    );
    const record = random.pick(withTexts);
    const key = random.pick(Object.keys(record).filter((k) => typeof record[k] === 'string'));
    // The piece is 12 characters long, so the text has at least 120,000. Ω takes two bytes in
    // UTF-8, so its length in bytes differs from its length in characters.
    record[key] = 'Ω long text '.repeat(random.int(10_000, 60_000));
  },
];

function mutated(base: unknown, random: SeededRandom): Record<string, unknown> {
  // The deep copy keeps the base document unchanged for the next variant.
  const document = JSON.parse(JSON.stringify(base)) as Record<string, unknown>;
  for (let count = random.int(1, 3); count > 0; count -= 1)
    random.pick(MUTATIONS)(document, random);
  return document;
}

/** The messages a refusal may carry: the document check's and the id guard's. */
const CLEAR_REFUSAL =
  /^(Not a client document: \S.*|Invalid client id passed when trying to store client\.)$/;

beforeEach(() => sqliteDatabase.dropTables());

test(`${VARIANTS} malformed documents are each activated or refused, and nothing refused is stored`, async () => {
  const base = buildSampleLocation('http://127.0.0.1:9').client;
  const random = createSeededRandom(SEED);
  const { view } = renderClientManager();
  await waitFor(() => expect(view().actions.loadedClientCache).toBe(true));
  const outcomes = { activated: 0, refused: 0 };

  for (let variant = 0; variant < VARIANTS; variant += 1) {
    const document = mutated(base, random);
    const id = typeof document.id === 'number' ? document.id : base.id;
    // The state before the call is read anew for each variant, because one manager serves them all
    // and an activated variant stays active for those after it.
    const rowBefore = await storedClientText(id);
    const activeBefore = await ClientAsyncStorage.getActiveClientId();
    const clientBefore = view().state.client;
    const recorded = crashRecordsStandIn.errors.length;

    // Nothing catches a throw here, so one that got past the manager would fail the test.
    const activated = await inAct(() => view().actions.setClient(document));

    if (activated) {
      outcomes.activated += 1;
      expect(view().state.client?.id).toBe(document.id);
      // The document goes through JSON before the comparison because the stored data did as well.
      expect((await sqliteDatabase.getClient(id))?.data).toEqual(
        JSON.parse(JSON.stringify(document)),
      );
      expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(document.id));
    } else {
      outcomes.refused += 1;
      const messages = crashRecordsStandIn.errors.slice(recorded).map((error) => error.message);
      // Exactly one new message is expected for a refusal. The variant number stands on both sides
      // only so that a failure shows which document caused it.
      expect({ variant, messages }).toEqual({
        variant,
        messages: [expect.stringMatching(CLEAR_REFUSAL)],
      });
      expect(await storedClientText(id)).toBe(rowBefore);
      expect(await ClientAsyncStorage.getActiveClientId()).toBe(activeBefore);
      // Compares identity, not content: a refusal must leave the same client object in the state.
      expect(view().state.client).toBe(clientBefore);
    }
  }
  // The generator makes both kinds; a change that made every variant one kind would show here.
  expect(outcomes.activated).toBeGreaterThan(VARIANTS / 20);
  // 300 / 20 is 15, so each kind needs at least 16 variants.
  expect(outcomes.refused).toBeGreaterThan(VARIANTS / 20);
}, 120_000);
