import { errorEventsStandIn } from '@/platform/errorEvents/standIn';
import { initErrorEvents } from '@/platform/errorEvents';
import { Analytics } from './Analytics';
import { getLogger } from './getLogger';

beforeEach(() => {
  initErrorEvents({ dsn: 'https://key@errors.example.invalid/1' });
  // The logger does not await these promises, so the spies resolve; a rejection would go
  // unhandled.
  jest.spyOn(Analytics, 'catchError').mockResolvedValue();
  jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const wrapped = new Error('inner');

test.each([
  ['the wrapped `error` of a failure', { error: wrapped, message: 'outer' }, wrapped],
  ['the message of an error', new Error('Network Error'), 'Network Error'],
  ['a value without either as it is', 'plain text', 'plain text'],
])('error() hands the failure to analytics and captures %s', (_case, failure, captured) => {
  const location = '[ClientManager] -> Creating a client failed: setClient() ';
  getLogger().error(location, failure);

  // Analytics receives the failure whole, still wrapped; only the captured value is unwrapped.
  expect(Analytics.catchError).toHaveBeenCalledWith(location, failure);
  expect(errorEventsStandIn.exceptions.map((event) => event.error)).toEqual([captured]);
});

test('logEvent forwards to analytics, info captures a message, warn does nothing', () => {
  const logger = getLogger();
  logger.logEvent('OPENED_LIST', { listId: 3 });
  logger.info('Update installed');
  logger.warn('ignored');

  expect(Analytics.logEvent).toHaveBeenCalledWith('OPENED_LIST', { listId: 3 });
  expect(errorEventsStandIn.messages).toEqual([
    expect.objectContaining({ message: 'Update installed' }),
  ]);
  expect(errorEventsStandIn.exceptions).toEqual([]);
});
