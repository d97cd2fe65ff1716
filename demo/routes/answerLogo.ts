/*
 * Serves a generated PNG logo for each known location, drawn on the first request and kept in
 * memory for later ones.
 */
import { errorAnswer, textAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';
import { renderLogoPng } from '../fixtures/renderLogoPng';

const COLOURS: [number, number, number][] = [
  [0x1f, 0x6f, 0xb2],
  [0x2e, 0x8b, 0x57],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
];
const logos = new Map<number, Buffer>();

export function answerLogo(store: ContentStore, clientId: number): Answer {
  if (!store.location(clientId)) return errorAnswer(404, `No logo ${clientId}.`);
  let png = logos.get(clientId);
  if (!png) {
    // The id picks the colour by remainder: 101 % 4 is 1, the second entry.
    png = renderLogoPng(COLOURS[clientId % COLOURS.length]);
    logos.set(clientId, png);
  }
  return textAnswer(200, png, 'image/png');
}
