import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  addBreadcrumb,
  captureException,
  captureMessage,
  initErrorEvents,
  TouchEventBoundary,
  wrap,
} from '@/platform/errorEvents';
import { errorEventsStandIn as events } from './standIn';

describe('error-event stand-in', () => {
  it.each([
    ['before init', () => undefined],
    ['without a DSN', () => initErrorEvents({ dsn: '' })],
  ])('keeps nothing %s, as the SDK sends nothing', (_when, setUp) => {
    setUp();
    // The id is a counter written in hexadecimal and padded to 32 digits.
    expect(captureMessage('hello')).toMatch(/^[0-9a-f]{32}$/);
    captureException(new Error('boom'));
    addBreadcrumb({ category: 'touch', message: 'pressed' });
    expect([events.messages, events.exceptions, events.breadcrumbs]).toEqual([[], [], []]);
  });

  it('keeps messages, exceptions and breadcrumbs once initialised with a DSN', () => {
    const options = { dsn: 'https://key@errors.example.org/1', environment: 'production' };
    initErrorEvents(options);
    const error = new Error('boom');
    const messageId = captureMessage('started');
    const exceptionId = captureException(error);
    addBreadcrumb({ category: 'navigation', message: 'Dashboard' });

    expect(events.options).toEqual(options);
    // The level was not passed, so it falls back to info.
    expect(events.messages).toEqual([{ eventId: messageId, message: 'started', level: 'info' }]);
    expect(events.exceptions).toEqual([{ eventId: exceptionId, error }]);
    expect(events.breadcrumbs).toEqual([{ category: 'navigation', message: 'Dashboard' }]);
    // Messages and exceptions draw from one counter, so their ids cannot coincide.
    expect(exceptionId).not.toBe(messageId);
  });

  it('lets the wrapped root and the touch boundary draw their children', () => {
    const Root = wrap(({ name }: { name: string }) => (
      <TouchEventBoundary>
        <Text>Hello {name}</Text>
      </TouchEventBoundary>
    ));
    render(<Root name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  });
});
