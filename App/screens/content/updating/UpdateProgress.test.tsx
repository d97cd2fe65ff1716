/*
 * Checks, in two tables, what the user sees of a running download and where its size comes from.
 * The first renders the component with byte counts and looks for the percent; the second calls the
 * size function directly, with no rendering and no network.
 */
import { render, screen } from '@testing-library/react-native';

import { downloadTotal } from './downloadTotal';
import { UpdateProgress } from './UpdateProgress';

describe('UpdateProgress', () => {
  // A null in the last column means that no percent is drawn at all, not that "0%" is shown.
  test.each([
    ['nothing received yet', 0, 1000, null],
    ['a quarter of a named size', 250, 1000, '25%'],
    ['all of a named size', 1000, 1000, '100%'],
    ['under 1% of the assumed size', 3000, undefined, null],
    ['past the assumed size', 400_000, undefined, '97%'],
  ])('%s: %s', (_name, current, total, shown) => {
    render(<UpdateProgress current={current} total={total} />);
    expect(screen.getByTestId('UpdateProgress')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('UpdateProgress.percent')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('downloadTotal', () => {
  // Imitates a progress report whose request answers one header name only; a lookup under another
  // name gets null.
  const withHeader = (value: string | null) => ({
    event: {
      target: { getResponseHeader: (name: string) => (name === 'x-content-length' ? value : null) },
    },
  });

  test.each([
    ['the answer names the size', 5000, withHeader('9000'), 5000],
    ['no size in the answer: the header', undefined, withHeader('9000'), 9000],
    ['a size of 0 counts as none', 0, withHeader('9000'), 9000],
    ['neither', null, withHeader(null), undefined],
    ['a header that is no number', undefined, withHeader('lots'), undefined],
    ['a request that exposes no headers', undefined, { event: undefined }, undefined],
  ])('%s', (_name, contentLength, progress, expected) => {
    expect(downloadTotal(contentLength, progress)).toBe(expected);
  });
});
