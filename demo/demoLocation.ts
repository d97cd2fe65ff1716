import type { ClientData, ClientMessage, Listing } from './types';

/** A message and the teams it is meant for; without `teamIds` it goes to everyone. */
export interface DemoMessage {
  message: ClientMessage;
  teamIds?: number[];
}

/** Everything the demo server serves for one sample location. */
export interface DemoLocation {
  listing: Listing;
  client: ClientData;
  /** The client data as drafts preview them (`show_draft=true`); the published data otherwise. */
  draftClient?: ClientData;
  /** Terms of use, markdown. */
  agreement: string;
  messages: DemoMessage[];
}
