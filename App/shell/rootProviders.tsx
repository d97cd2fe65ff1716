/*
 * Builds the stack of providers around the whole app from one ordered list. The list of names
 * states the intended order, and the array beside it pairs each name with the component that fills
 * the place. RootProviders folds that array from its last entry to its first, so the first entry
 * ends up outermost. Position therefore decides which contexts a provider can read: moving an
 * entry above one it depends on leaves it with that context's default value.
 */
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserContextProvider } from '@/community/api/UserContext';
import { MessageContextProvider } from '@/community/compose/MessageContext';
import { PrivateMessageContextProvider } from '@/community/people/PrivateMessageContext';
import { ToastHost } from '@/components/kit/toasts';
import { ClientContextProvider } from '@/content/client/ClientManager';
import { ContentSearchContextProvider } from '@/content/search/ContentSearchContext';
import { ClientRecentlyViewedContextProvider } from '@/content/recentlyViewed/ClientRecentlyViewedContextProvider';
import { TouchEventBoundary } from '@/platform/errorEvents';
import { BottomActionSheetContextProvider } from '@/screens/content/sheets/BottomActionSheetContext';
import { OnboardingContextProvider } from '@/screens/onboarding/flow/OnboardingContext';
import { AuthContextProvider } from '@/services/auth/AuthContext';
import { ErrorTrackerContextProvider } from '@/services/errorTracker/ErrorTrackerContext';
import { ServerContextProvider } from '@/services/server/ServerContext';
import { BookmarkContextProvider } from '@/stores/bookmarks/BookmarkContext';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import { EventContextProvider } from '@/stores/events/EventContext';
import { ListingContextProvider } from '@/stores/listings/ListingManager';
import { NavigationOptionsContextProvider } from '@/stores/navigationOptions/NavigationOptionsContext';
import { TapStreamContextProvider } from '@/stores/tapStream/TapStreamContext';
import {
  ActiveClientFavouritesProvider,
  ActiveClientMessagesProvider,
} from './activeClientProviders';
import { CodePushProvider } from './codePush/CodePushProvider';

/** Every provider of the root, outermost first. Each may use only the providers before it. */
export const ROOT_PROVIDER_ORDER = [
  'TouchEventBoundary',
  'ToastHost',
  'ErrorTrackerContextProvider',
  'DatabaseProvider',
  'ServerContextProvider',
  'AuthContextProvider',
  'NavigationOptionsContextProvider',
  'UserContextProvider',
  'BookmarkContextProvider',
  'RecentlyViewedContextProvider',
  'TapStreamContextProvider',
  'MessageContextProvider',
  'PrivateMessageContextProvider',
  'OnboardingContextProvider',
  'ListingContextProvider',
  'BottomActionSheetContextProvider',
  'ClientContextProvider',
  'EventContextProvider',
  'MessagesContextProvider',
  'ContentSearchContextProvider',
  'FavouritesContextProvider',
  'SafeAreaProvider',
  'CodePushProvider',
] as const;

/**
 * The union of the literal names, which `as const` on the list makes possible. It rejects a
 * misspelt name in ROOT_PROVIDERS at compile time, but not a wrong order or a missing entry.
 */
export type RootProviderName = (typeof ROOT_PROVIDER_ORDER)[number];

/**
 * The one shape the fold needs: a component that takes children. Entries whose own props differ
 * are cast to it, so the compiler no longer checks that they need nothing else.
 */
type Provider = ComponentType<{ children: ReactNode }>;

/**
 * Gives the toast host the shape of a provider, though it wraps nothing. The host is a sibling of
 * the children, not their parent, so contexts provided further in do not reach it; of the stack,
 * only TouchEventBoundary is above it.
 */
function ToastLayer({ children }: { children: ReactNode }) {
  // The host comes after the children so that, as a later sibling, it is drawn over them where the
  // two overlap.
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}

/** The providers that exist so far, in their places of ROOT_PROVIDER_ORDER. */
export const ROOT_PROVIDERS: readonly { name: RootProviderName; Provider: Provider }[] = [
  { name: 'TouchEventBoundary', Provider: TouchEventBoundary as Provider },
  { name: 'ToastHost', Provider: ToastLayer },
  { name: 'ErrorTrackerContextProvider', Provider: ErrorTrackerContextProvider },
  { name: 'DatabaseProvider', Provider: DatabaseProvider as Provider },
  { name: 'ServerContextProvider', Provider: ServerContextProvider },
  { name: 'AuthContextProvider', Provider: AuthContextProvider as Provider },
  { name: 'NavigationOptionsContextProvider', Provider: NavigationOptionsContextProvider },
  { name: 'UserContextProvider', Provider: UserContextProvider },
  { name: 'BookmarkContextProvider', Provider: BookmarkContextProvider },
  { name: 'RecentlyViewedContextProvider', Provider: ClientRecentlyViewedContextProvider },
  { name: 'TapStreamContextProvider', Provider: TapStreamContextProvider },
  { name: 'MessageContextProvider', Provider: MessageContextProvider },
  { name: 'PrivateMessageContextProvider', Provider: PrivateMessageContextProvider },
  { name: 'OnboardingContextProvider', Provider: OnboardingContextProvider as Provider },
  { name: 'ListingContextProvider', Provider: ListingContextProvider as Provider },
  { name: 'BottomActionSheetContextProvider', Provider: BottomActionSheetContextProvider },
  { name: 'ClientContextProvider', Provider: ClientContextProvider },
  { name: 'EventContextProvider', Provider: EventContextProvider as Provider },
  { name: 'MessagesContextProvider', Provider: ActiveClientMessagesProvider },
  { name: 'ContentSearchContextProvider', Provider: ContentSearchContextProvider },
  { name: 'FavouritesContextProvider', Provider: ActiveClientFavouritesProvider },
  { name: 'SafeAreaProvider', Provider: SafeAreaProvider as Provider },
  { name: 'CodePushProvider', Provider: CodePushProvider },
];

/**
 * The components come from a constant at module level, so their identity and nesting are the same
 * at each render. Building the list during a render with new wrapper components would remount the
 * tree below them and lose its state.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  // Starts with the children and wraps from the end of the list: CodePushProvider goes around them
  // first, then SafeAreaProvider around that, and TouchEventBoundary last. A plain reduce would
  // turn the nesting inside out.
  return ROOT_PROVIDERS.reduceRight<ReactNode>(
    (inner, { Provider }) => <Provider>{inner}</Provider>,
    children,
  );
}
