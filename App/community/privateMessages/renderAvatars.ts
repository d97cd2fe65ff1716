// Which participants a conversation row draws as faces: the last ones, in the server's order,
// that have a picture, up to `numFaces`; everyone else counts into the overflow circle.
import type { PrivateChannelParticipant } from '@/community/api/communityRecords';

export interface RenderedAvatars {
  /** In drawing order, from the right end leftwards. */
  facesToRender: PrivateChannelParticipant[];
  overflow: number;
}

const NONE: RenderedAvatars = { facesToRender: [], overflow: 0 };

export function renderAvatars(
  faces: readonly PrivateChannelParticipant[] = [],
  numFaces: number = Infinity,
): RenderedAvatars {
  // A reversed copy: the caller's list (the channel's participants) keeps its order.
  const reversed = [...faces].reverse();
  if (reversed.length === 0) return NONE;
  const pictured = reversed.filter((face) => Boolean(face.avatar));
  if (pictured.length === 0) return NONE;
  const facesToRender = pictured.slice(0, Math.max(0, numFaces));
  return { facesToRender, overflow: reversed.length - facesToRender.length };
}
