/*
 * Checks that the app-wide error flag reaches every reader under one provider and can be raised
 * and lowered, and that the context defaults apply without a provider. Probe shows the flag as
 * text and hands the actions out to the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  ErrorTrackerContextProvider,
  useErrorTracker,
  useErrorTrackerActions,
  type ErrorTrackerActions,
} from './ErrorTrackerContext';

let actions: ErrorTrackerActions;

function Probe() {
  const { hasError } = useErrorTracker();
  const trackerActions = useErrorTrackerActions();
  // Publishes the actions to the module variable after rendering, so a test can call them from
  // outside the tree.
  useEffect(() => {
    actions = trackerActions;
  }, [trackerActions]);
  return <Text>{hasError ? 'There may be a problem loading the app.' : 'All is well.'}</Text>;
}

test('toggleErrorState raises and sets the app-wide flag for every reader', () => {
  render(
    <ErrorTrackerContextProvider>
      <Probe />
      <Probe />
    </ErrorTrackerContextProvider>,
  );
  expect(screen.getAllByText('All is well.')).toHaveLength(2);

  act(() => actions.toggleErrorState(true));
  expect(screen.getAllByText('There may be a problem loading the app.')).toHaveLength(2);

  act(() => actions.toggleErrorState(false));
  expect(screen.getAllByText('All is well.')).toHaveLength(2);
});

// The default action is an empty function, so calling it neither throws nor changes the text.
test('outside its provider the flag stays down and the action does nothing', () => {
  render(<Probe />);
  act(() => actions.toggleErrorState(true));
  expect(screen.getByText('All is well.')).toBeTruthy();
});
