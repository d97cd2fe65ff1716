/*
 * Exercises the compose state through probes, small consumers rendered under the provider that
 * hand the context's current value back to the test. A test changes the state inside `act` and
 * then asks the probe again, because a value read earlier is a snapshot. The cases cover quoting,
 * replacing and clearing the two texts, the stable identity of the operations, and the sharing of
 * one state with the thread's own context.
 */
import { act, render } from '@testing-library/react-native';

import type { CommunityPost } from '@/community/api/realtimeRecords';
import { useThreadCompose } from '@/community/thread/threadCompose';
import { createProbe } from '@/test/probe';
import { MessageContextProvider, useMessageContext } from './MessageContext';

/**
 * The whitespace around the markup is there to be trimmed; the blanks inside the paragraph must
 * survive.
 */
const POST: CommunityPost = {
  _id: 'p-1',
  text: ' \n <p>Start with <strong>cefazolin</strong>.</p>\n\t',
  createdAt: '2026-03-05T15:07:00Z',
  user: { _id: 7, name: 'Dana Reyes', avatar: 'https://cdn.example.org/avatars/7.png' },
};

/**
 * Returns the probe's reader, not a value: call it again after each change to see the new state.
 */
function mount() {
  const probe = createProbe(useMessageContext, 'The compose state');
  render(
    <MessageContextProvider>
      <probe.Probe />
    </MessageContextProvider>,
  );
  return probe.view;
}

describe('MessageContext', () => {
  test('starts with both texts empty', () => {
    const state = mount();
    expect(state()).toMatchObject({ formattedMessage: '', currentMessage: '' });
  });

  test('a quote sets the block and the trimmed text together', () => {
    const state = mount();
    act(() => state().addMessage(POST));
    expect(state().currentMessage).toBe('<p>Start with <strong>cefazolin</strong>.</p>');
    // The block is checked by line position: index 3 holds the post's text and index 8 the date,
    // so a line added to the quote's template above them shifts both expectations.
    const block = state().formattedMessage.split('\n');
    expect(block[3]).toBe('            <p>Start with <strong>cefazolin</strong>.</p>');
    // 15:07 in UTC reads as 3:07 pm, so this holds only while the time is formatted in UTC.
    expect(block[8]).toBe(
      "            <span style='color: #5E6C86; font-size: 12px;'>on Mar 5th, 3:07 pm</span>",
    );
  });

  // The repeated block must equal the first character for character, so it may hold nothing that
  // varies between calls, such as a counter or the current time.
  test('quoting the same post twice gives the same block', () => {
    const state = mount();
    act(() => state().addMessage(POST));
    const first = state().formattedMessage;
    act(() => state().addMessage(POST));
    expect(state().formattedMessage).toBe(first);
  });

  test('setCurrentMessage replaces only the unsent reply; deleteMessage clears both', () => {
    const state = mount();
    act(() => state().addMessage(POST));
    const block = state().formattedMessage;
    act(() => state().setCurrentMessage('<div>My reply</div>'));
    expect(state()).toMatchObject({
      formattedMessage: block,
      currentMessage: '<div>My reply</div>',
    });
    act(() => state().deleteMessage());
    expect(state()).toMatchObject({ formattedMessage: '', currentMessage: '' });
  });

  test('the operations keep their identity across changes', () => {
    const state = mount();
    const { addMessage, deleteMessage, setCurrentMessage } = state();
    act(() => state().addMessage(POST));
    act(() => state().setCurrentMessage('x'));
    // Functions are compared by identity here, so an operation recreated on a change would fail
    // the match.
    expect(state()).toMatchObject({ addMessage, deleteMessage, setCurrentMessage });
  });

  test('a quote of a post without text gives empty texts', () => {
    const state = mount();
    // The user has neither name nor avatar, and the post no date; the pattern below catches any of
    // these gaps leaking into the markup as a word.
    act(() => state().addMessage({ _id: 'p-2', text: null, user: { _id: 8 } }));
    expect(state().currentMessage).toBe('');
    expect(state().formattedMessage).not.toMatch(/undefined|null/);
  });

  // Two contexts, one value: the provider hands the same object to both, so a quote made through
  // the thread's hook must show in the other probe, and clearing must too.
  test("the thread's post cards and back arrow share the same state", () => {
    const thread = createProbe(useThreadCompose, 'The thread');
    const state = createProbe(useMessageContext, 'The compose state');
    render(
      <MessageContextProvider>
        <thread.Probe />
        <state.Probe />
      </MessageContextProvider>,
    );
    act(() => thread.view().addMessage({ _id: 'p-3', text: ' <p>Quoted</p> ', user: {} }));
    expect(state.view().currentMessage).toBe('<p>Quoted</p>');
    expect(thread.view().currentMessage).toBe('<p>Quoted</p>');
    expect(state.view().formattedMessage.split('\n')[3]).toBe('            <p>Quoted</p>');
    act(() => thread.view().deleteMessage());
    expect(state.view()).toMatchObject({ formattedMessage: '', currentMessage: '' });
  });

  test('has no default: a consumer outside the provider fails', () => {
    const probe = createProbe(useMessageContext, 'The compose state');
    // React reports an error thrown while rendering to the console as well; the mock keeps that
    // expected noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<probe.Probe />)).toThrow(
      'useMessageContext must be used within a MessageContextProvider',
    );
  });
});
