import type { CommunityStore } from '../../server/community/communityStore';
import { errorAnswer, textAnswer, type Answer } from '../answer';
import { renderLogoPng } from '../../fixtures/renderLogoPng';

const PLACEHOLDER_GREY: [number, number, number] = [0xb0, 0xb6, 0xbf];
const pictures = new Map<string, Buffer>();

function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A member's picture, a disc in their colour; "no-profile-pic" is the community's placeholder,
 * which the app draws as initials instead. Members without a picture of their own have none.
 */
export function answerAvatar(community: CommunityStore, path: string): Answer {
  const name = /^\/avatars\/([^/]+)\.png$/.exec(path)?.[1] ?? '';
  let colour = PLACEHOLDER_GREY;
  if (name !== 'no-profile-pic') {
    const member = community.memberById(Number(name));
    if (member?.picture !== 'own') return errorAnswer(404, `No picture ${name}.`);
    colour = rgbOf(member.bgColor);
  }
  const key = colour.join(',');
  let png = pictures.get(key);
  if (!png) {
    png = renderLogoPng(colour);
    pictures.set(key, png);
  }
  return textAnswer(200, png, 'image/png');
}
