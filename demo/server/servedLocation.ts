import type { DemoMessage } from '../fixtures/demoLocation';
import type { Form, Listing, TeamCategory } from '../fixtures/types';

/** A location as the router serves it, whatever its data are made from. */
export interface ServedLocation {
  listing: Listing;
  /** Terms of use, markdown. */
  agreement: string;
  messages: DemoMessage[];
  /** The ids of every team of the client's team categories. */
  teamIds: number[];
  /** The forms of the published data, which submissions are checked against. */
  forms?: readonly Form[];
  /** The update time of the published data. */
  updatedAt: string;
  /** JSON text of the download answer `{ client }` with this update time. */
  downloadAnswer(options: { draft: boolean; updatedAt: string }): string;
}

export function teamIdsOf(categories: readonly TeamCategory[] = []): number[] {
  return categories.flatMap((category) => category.teams.map((team) => team.id));
}
