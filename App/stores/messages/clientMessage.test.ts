import { isClientMessage } from './clientMessage';

const message = {
  id: 9001,
  sender: { name: 'Stewardship team', phone: '555-0100', email: null },
  to: 'Everyone',
  sent_at: '2025-10-20T09:00:00Z',
  body: 'Read the new guidance.',
};

describe('isClientMessage', () => {
  // The messages screen draws a row without a sender, recipients or date, so one such message
  // must not make the whole list unreadable.
  test.each([
    ['a whole message', message],
    ['no sender', { ...message, sender: undefined }],
    ['a null sender', { ...message, sender: null }],
    ['no recipients', { ...message, to: undefined }],
    ['no date', { ...message, sent_at: null }],
  ])('takes %s', (_case, value) => {
    expect(isClientMessage(value)).toBe(true);
  });

  test.each([
    ['no id', { ...message, id: undefined }],
    ['a text id', { ...message, id: '9001' }],
    ['no body', { ...message, body: undefined }],
    ['a sender without a name', { ...message, sender: { phone: '555-0100' } }],
    ['a number as recipients', { ...message, to: 3 }],
    ['not a record', 'message'],
  ])('refuses %s', (_case, value) => {
    expect(isClientMessage(value)).toBe(false);
  });
});
