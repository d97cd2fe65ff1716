// The channel of the open "Topics" screen, for the actions sheet that its host draws over it. The
// favourite state is the screen's: the sheet reads it and flips it there, so the sheet shows the
// new state when it opens again over the same screen.
import { createContext, useContext } from 'react';

export interface TopicsChannel {
  /** The channel's id. */
  id: number;
  favourited: boolean;
  /** Sets the favourite state once the server has taken the change. */
  setFavourited(favourited: boolean): void;
}

const TopicsChannelContext = createContext<TopicsChannel | null>(null);

export const TopicsChannelProvider = TopicsChannelContext.Provider;

/** The channel of the "Topics" screen this is drawn in; null elsewhere. */
export function useTopicsChannel(): TopicsChannel | null {
  return useContext(TopicsChannelContext);
}
