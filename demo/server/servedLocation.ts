import type { DemoMessage } from '../fixtures/demoLocation';
import type { Form, Listing, TeamCategory } from '../fixtures/types';

/** A location as the router serves it, whatever its data are made from. */
export interface ServedLocation {
  listing: Listing;
  /** Terms of use, markdown. */
  agreement: string;
  /** Listed only while drafts are previewed. */
  unlisted?: boolean;
  messages: DemoMessage[];
  /** The ids of every team of the client's team categories. */
  teamIds: number[];
  /** The forms of the published data, which submissions are checked against. */
  forms?: readonly Form[];
  /** The update time of the published data. */
  updatedAt: string;
  /**
   * JSON text of the download answer `{ client }` with this update time; a `revision` above 0 (a
   * newer version published since start) also changes the content: its `notification`.
   */
  downloadAnswer(options: { draft: boolean; updatedAt: string; revision?: number }): string;
}

/** The dashboard notice of a revised version of the demo content. */
export function revisedNotification(revision: number): string {
  return `Revision ${revision} of this demo guidance. **Not for clinical use.**`;
}

export function teamIdsOf(categories: readonly TeamCategory[] = []): number[] {
  return categories.flatMap((category) => category.teams.map((team) => team.id));
}
