// The analytics event of a home-button tap. Names stay as built here: the Firebase facade makes
// them valid for the platform.
import type { EventHash } from '@/stores/events/EventContext';
import { getLogger } from '@/services/logging/getLogger';
import { truncate } from '../headers/truncate';

export interface HomeTap {
  name: string;
  params: Record<string, unknown>;
}

const PREFIX = 'TAP_HOMESCREEN_';

export const HomeTapEvent = {
  /** The regular cards: the title cut to 28 characters, with the user's teams. */
  regular(title: string | null | undefined, eventHash: EventHash): HomeTap {
    return {
      name: `${PREFIX}${truncate(title)}`.toUpperCase(),
      params: { buttonTitle: title ?? '', ...eventHash },
    };
  },
  /** The large cards: the full title, without teams. */
  large(title: string | null | undefined): HomeTap {
    return {
      name: `${PREFIX}${title ?? ''}`.toUpperCase(),
      params: { buttonTitle: title ?? '' },
    };
  },
  send({ name, params }: HomeTap): void {
    getLogger().logEvent(name, params);
  },
};
