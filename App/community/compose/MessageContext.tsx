// The one compose state of the community's threads: the quote block of the post quoted last and
// the unsent reply. It sits high in the root's provider chain, so it outlives every screen: a
// reply bar that opens later starts with the kept quote, and a thread's back arrow asks before an
// unsent reply is thrown away.
import { Component, createContext, useContext, type ReactNode } from 'react';

import { ThreadComposeContext } from '@/community/thread/threadCompose';
import { buildQuoteBlock, trimmedPostText, type QuotedPost } from './quoteBlock';

export interface MessageState {
  /** The quote block of the post quoted last; "" at start and after `deleteMessage`. */
  formattedMessage: string;
  /** The unsent reply: the quoted post's text right after a quote, then the editor's HTML. */
  currentMessage: string;
}

export interface MessageContextValue extends MessageState {
  /** Quotes the post: its block and its trimmed text, in one change. */
  addMessage(post: QuotedPost): void;
  /** Forgets the quote and the unsent reply. */
  deleteMessage(): void;
  setCurrentMessage(text: string): void;
}

/** No default: every consumer lies inside the provider. */
export const MessageContext = createContext<MessageContextValue | undefined>(undefined);

export function useMessageContext(): MessageContextValue {
  const value = useContext(MessageContext);
  if (!value) throw new Error('useMessageContext must be used within a MessageContextProvider');
  return value;
}

export class MessageContextProvider extends Component<{ children: ReactNode }, MessageState> {
  state: MessageState = { formattedMessage: '', currentMessage: '' };

  private readonly addMessage = (post: QuotedPost): void => {
    this.setState({
      formattedMessage: buildQuoteBlock(post),
      currentMessage: trimmedPostText(post),
    });
  };

  private readonly deleteMessage = (): void => {
    this.setState({ formattedMessage: '', currentMessage: '' });
  };

  private readonly setCurrentMessage = (text: string): void => {
    this.setState({ currentMessage: text });
  };

  // A new value only when a text changed: the operations keep their identity.
  private value: MessageContextValue = this.valueOf(this.state);

  private valueOf({ formattedMessage, currentMessage }: MessageState): MessageContextValue {
    return {
      formattedMessage,
      currentMessage,
      addMessage: this.addMessage,
      deleteMessage: this.deleteMessage,
      setCurrentMessage: this.setCurrentMessage,
    };
  }

  render() {
    const { formattedMessage, currentMessage } = this.state;
    if (
      this.value.formattedMessage !== formattedMessage ||
      this.value.currentMessage !== currentMessage
    ) {
      this.value = this.valueOf(this.state);
    }
    // The thread's screen and post cards read the same state through the thread's own context.
    return (
      <MessageContext.Provider value={this.value}>
        <ThreadComposeContext.Provider value={this.value}>
          {this.props.children}
        </ThreadComposeContext.Provider>
      </MessageContext.Provider>
    );
  }
}
