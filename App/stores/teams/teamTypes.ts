// The teams a user chooses in a client's team categories, as the selection hands them over and as
// they are stored per client.
import type { ClientId } from '@/services/storage/ClientAsyncStorage';

/** A team as the client data give it; any further fields travel with it. */
export interface Team {
  id: number | string;
  name?: string | null;
}

export interface TeamCategory {
  id?: number | string;
  name?: string | null;
  /** The analytics user-property name of the category. */
  user_property?: string | null;
  teams?: readonly Team[] | null;
}

/** One choice of the team selection: a team of `category`. */
export interface SelectedTeam {
  team: Team;
  category: TeamCategory;
}

/** A chosen team as stored: every field of the team, plus its category's user-property name. */
export type StoredTeam = Team & {
  /** Absent when the category has no user-property name. */
  category_user_property?: string;
};

/** What decides whether a client asks for a team selection. */
export interface TeamSelectionClient {
  id?: ClientId | null;
  team_categories?: readonly unknown[] | null;
  /** A date text; a change asks every user to choose teams again. */
  reset_team_memberships_at?: string | null;
}
