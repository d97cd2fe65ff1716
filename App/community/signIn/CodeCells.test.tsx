/*
 * Mounts the code cells over a small stateful parent and checks their look, the cut made by a
 * press, and the spoken label. Typing goes into the hidden input, and the results are read from
 * the cells. Fake timers drive the motion, which starts from a zero-delay timer after a cell is
 * drawn, so styles are read after the clock has been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Colours } from '@/components/theme/Colours';
import { CodeCells } from './CodeCells';

function Field({ onCode }: { onCode?: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <CodeCells
      value={code}
      onChangeText={(next) => {
        setCode(next);
        onCode?.(next);
      }}
    />
  );
}

const cell = (index: number) => screen.getByTestId(`SignIn.codeCell.${index}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover animation timers run inside `act` while the clock is still fake; after the switch to
  // real timers they could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a filled cell shrinks into a circle of the primary colour; an empty one stays a rounded square', () => {
  render(<Field />);
  fireEvent.changeText(screen.getByTestId('SignIn.code'), '1');
  act(() => jest.advanceTimersByTime(2000));

  expect(cell(0)).toHaveStyle({
    borderRadius: 40,
    transform: [{ scale: 0.8 }],
    backgroundColor: Colours.primary,
  });
  expect(cell(1)).toHaveStyle({ borderRadius: 8, transform: [{ scale: 1 }] });
  expect(screen.getByTestId('SignIn.codeCell.0.text')).toHaveTextContent('1');

  // Emptied again, it grows back.
  fireEvent.changeText(screen.getByTestId('SignIn.code'), '');
  act(() => jest.advanceTimersByTime(2000));
  expect(cell(0)).toHaveStyle({ borderRadius: 8, transform: [{ scale: 1 }] });
});

test('pressing a cell cuts the code back to the cells before it', () => {
  const onCode = jest.fn();
  render(<Field onCode={onCode} />);
  // The press is matched to a cell by these frames, so they must be reported first. Cell 2 spans x
  // 120 to 160, and the press below lands at 140.
  [0, 1, 2, 3].forEach((index) =>
    fireEvent(cell(index), 'layout', {
      nativeEvent: { layout: { x: 8 + index * 56, y: 0, width: 40, height: 40 } },
    }),
  );
  fireEvent.changeText(screen.getByTestId('SignIn.code'), '1234');
  // A press in the third cell.
  fireEvent(screen.getByTestId('SignIn.code'), 'pressOut', {
    nativeEvent: { locationX: 8 + 2 * 56 + 20, locationY: 20 },
  });
  expect(onCode).toHaveBeenLastCalledWith('12');
  expect(screen.getByTestId('SignIn.codeCell.2.text')).not.toHaveTextContent('3');
});

test('the input under the cells is named for screen readers, which cannot read the cells', () => {
  render(<Field />);
  expect(screen.getByLabelText('Verification code')).toBe(screen.getByTestId('SignIn.code'));
});
