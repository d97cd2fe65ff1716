// Between an invitation of the list and its details screen. The details come back from stored
// navigation state too, so they are read field by field and a missing or odd one reads as empty.
import type { Invite } from '@/community/api/communityRecords';
import type { InvitationDetailsParams } from '@/screens/navigation/routeTypes';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the list shows for an invitation: the names, else the address, never "undefined". */
export function inviteName(invite: Invite): string {
  const name = [invite.first_name, invite.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  return name !== '' ? name : textOf(invite.email);
}

/** The details screen's parameters, copied from the chosen invitation. */
export function detailsOf(invite: Invite): InvitationDetailsParams {
  return {
    id: invite.id,
    firstName: textOf(invite.first_name),
    lastName: textOf(invite.last_name),
    status: textOf(invite.status),
    email: textOf(invite.email),
    uid: typeof invite.uid === 'string' && invite.uid !== '' ? invite.uid : null,
  };
}

/** What the details screen shows and resends; the id is carried but not read. */
export type ShownDetails = Omit<InvitationDetailsParams, 'id'>;

/** The details as the screen reads them from its route. */
export function readDetails(params: unknown): ShownDetails {
  const p =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    firstName: textOf(p.firstName),
    lastName: textOf(p.lastName),
    status: textOf(p.status),
    email: textOf(p.email),
    uid: textOf(p.uid) !== '' ? textOf(p.uid) : null,
  };
}
