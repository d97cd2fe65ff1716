/*
 * Checks the shared selection by driving the real provider through a probe component that reads
 * the context. A `Step` is an operation waiting for its selection, so the table can list whole
 * sequences as data and one test can play them and compare the ids left. The remaining tests cover
 * the identity of users and operations, and the default value used when no provider is above.
 */
import { act, render } from '@testing-library/react-native';

import type { DirectoryUser } from '@/community/api/communityRecords';
import { createProbe } from '@/test/probe';
import {
  PrivateMessageContextProvider,
  usePrivateMessageContext,
  type PrivateMessageContextValue,
} from './PrivateMessageContext';

const ann: DirectoryUser = { id: 1, key: 'k1', name: 'Ann' };
const bo: DirectoryUser = { id: 2, key: 'k2', name: 'Bo' };
const cy: DirectoryUser = { id: 3, key: 'k3' };

type Step = (selection: PrivateMessageContextValue) => void;

const add =
  (user: DirectoryUser): Step =>
  (selection) =>
    selection.addSelectedUser(user);
const remove =
  (id: number): Step =>
  (selection) =>
    selection.removeSelectedUser(id);
const reset: Step = (selection) => selection.resetSelectedUsers();

/**
 * Returns the function `view`, not a value: each call reads the selection as last drawn, so a test
 * calls it again after an act.
 */
function renderSelection() {
  const { Probe, view } = createProbe(usePrivateMessageContext, 'The selection');
  render(
    <PrivateMessageContextProvider>
      <Probe />
    </PrivateMessageContextProvider>,
  );
  return view;
}

describe('the private-message selection', () => {
  test('starts empty', () => {
    expect(renderSelection()().selectedUsers).toEqual([]);
  });

  // Every step of a row is issued in one act, with the operations of the first render: each
  // must work on the list the step before it left.
  test.each([
    ['adds in the order chosen', [add(ann), add(bo), add(cy)], [1, 2, 3]],
    ['adds one already there again', [add(ann), add(ann)], [1, 1]],
    ['removes every entry with the id', [add(ann), add(bo), add(ann), remove(1)], [2]],
    ['removes nothing for an id not chosen', [add(ann), remove(7)], [1]],
    ['chooses a removed person again at the end', [add(ann), add(bo), remove(1), add(ann)], [2, 1]],
    ['empties the list', [add(ann), add(bo), reset], []],
    ['adds after emptying', [add(ann), reset, add(cy)], [3]],
  ])('%s', (_case, steps, ids) => {
    const view = renderSelection();
    const operations = view();
    // React draws only after the act, so all the steps see the list of the first render. An
    // operation that built on that list instead of using an updater would make adding 1, 2 and 3
    // end as [3].
    act(() => steps.forEach((step) => step(operations)));
    expect(view().selectedUsers.map(({ id }) => id)).toEqual(ids);
  });

  // `toBe` compares identity, not content. Stable operations matter to the memoized rows and
  // callbacks that take them as props or dependencies.
  test('keeps the users as given, and its operations from render to render', () => {
    const view = renderSelection();
    const first = view();
    act(() => first.addSelectedUser(cy));
    expect(view().selectedUsers[0]).toBe(cy);
    expect(view().addSelectedUser).toBe(first.addSelectedUser);
    expect(view().removeSelectedUser).toBe(first.removeSelectedUser);
    expect(view().resetSelectedUsers).toBe(first.resetSelectedUsers);
  });

  // The probe is drawn without the provider, so the calls reach the context's default operations,
  // which must neither throw nor change the empty list.
  test('outside a provider: nobody chosen, and operations that change nothing', () => {
    const { Probe, view } = createProbe(usePrivateMessageContext, 'The selection');
    render(<Probe />);
    act(() => {
      view().addSelectedUser(ann);
      view().removeSelectedUser(1);
      view().resetSelectedUsers();
    });
    expect(view().selectedUsers).toEqual([]);
  });
});
