// The analytics user properties that carry a user's teams: per category, its user-property name
// holds the team's name and that name + "_id" the team's id. Name keys come first, then id keys,
// so that a later key of the same name replaces an earlier one. A category without a
// user-property name gives no property.
import type { SelectedTeam, StoredTeam, Team } from './teamTypes';

interface PropertyTeam {
  property: string | null | undefined;
  team: Team;
}

function teamProperties<V>(
  entries: readonly PropertyTeam[],
  nameValue: (team: Team) => V,
  idValue: (team: Team) => V,
): Record<string, V> {
  const named = entries.filter((entry): entry is PropertyTeam & { property: string } =>
    Boolean(entry.property),
  );
  const properties: Record<string, V> = {};
  for (const { property, team } of named) properties[property] = nameValue(team);
  for (const { property, team } of named) properties[`${property}_id`] = idValue(team);
  return properties;
}

const ofStoredTeams = (teams: readonly StoredTeam[]): PropertyTeam[] =>
  teams.map((team) => ({ property: team.category_user_property, team }));

/** The properties of the stored teams with their values: names, then ids as texts. */
export function storedTeamProperties(teams: readonly StoredTeam[]): Record<string, string> {
  return teamProperties(
    ofStoredTeams(teams),
    (team) => team.name ?? '',
    (team) => String(team.id),
  );
}

/**
 * The properties of a new selection with their values or, with `nullifyValues`, the properties
 * of the stored teams with no value, which clears them.
 */
export function mangleDataForUserProperties(
  selections: readonly SelectedTeam[],
  nullifyValues?: false,
): Record<string, string | null>;
export function mangleDataForUserProperties(
  teams: readonly StoredTeam[],
  nullifyValues: true,
): Record<string, string | null>;
export function mangleDataForUserProperties(
  data: readonly SelectedTeam[] | readonly StoredTeam[],
  nullifyValues = false,
): Record<string, string | null> {
  if (nullifyValues) {
    return teamProperties(
      ofStoredTeams(data as readonly StoredTeam[]),
      () => null,
      () => null,
    );
  }
  return teamProperties(
    (data as readonly SelectedTeam[]).map(({ team, category }) => ({
      property: category.user_property,
      team,
    })),
    (team) => team.name ?? null,
    (team) => String(team.id),
  );
}
