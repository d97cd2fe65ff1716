// Draws the community's pictures: its logo (App/assets/images/community.png), a cluster of
// tiles beside the name in two lines, and the group of three clinicians that overlaps it
// (App/assets/images/people-group.png), at three times their drawn size.
//
//   npx tsx scripts/generateCommunityPictures.ts
//
// Every shape is our own; the letters are set in Inter (SIL Open Font License 1.1, from
// @expo-google-fonts/inter) and embedded as outlines, as in the cell icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderPicture } from './renderPicture';

const IMAGES = path.resolve(__dirname, '..', 'App', 'assets', 'images');

// The palette of App/components/theme/Colours.ts, with skin and hair tones.
const PRIMARY = '#5c4ced';
const BRAND_4 = '#8372f2';
const BRAND_3 = '#b6abf7';
const TURQOISE = '#44cbd0';
const LIGHT_BLUE = '#46a4d6';
const PINK = '#e746ac';
const HEADING = '#2c364e';
const GREY_07 = '#7c8aa1';
const SKIN = ['#f1c7a5', '#c98e62', '#8d5a3b'];
const HAIR = ['#4a3426', '#1f1a17', '#9c4a2a'];

// Drawn in points, rendered at three pixels per point.
const SCALE = 3;

function picture(width: number, height: number, body: string): Buffer {
  return renderPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" ` +
      `height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
}

/** A hexagon standing on a point, centred on (cx, cy). */
function hexagon(cx: number, cy: number, radius: number, fill: string): string {
  const points = [0, 1, 2, 3, 4, 5].map((corner) => {
    const angle = (Math.PI / 3) * corner - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** Seven tiles of a honeycomb: one in the middle, six round it. */
function tiles(cx: number, cy: number): string {
  const radius = 13;
  const step = radius * Math.sqrt(3) + 2;
  const colours = [PRIMARY, BRAND_4, TURQOISE, LIGHT_BLUE, BRAND_3, PINK, BRAND_4];
  const ring = [0, 1, 2, 3, 4, 5].map((index) => {
    const angle = (Math.PI / 3) * index;
    return hexagon(
      cx + step * Math.cos(angle),
      cy + step * Math.sin(angle),
      radius,
      colours[index + 1],
    );
  });
  // A speech mark in the middle tile: the community talks.
  const mark =
    `<rect x="${cx - 7}" y="${cy - 5}" width="14" height="9" rx="3" fill="#fff"/>` +
    `<path d="M${cx - 3} ${cy + 3} L${cx - 5} ${cy + 8} L${cx + 2} ${cy + 3} Z" fill="#fff"/>`;
  return hexagon(cx, cy, radius, colours[0]) + ring.join('') + mark;
}

/** The tiles, then "Tessarine" over "Community"; 260 x 90. */
function communityLogo(): Buffer {
  return picture(
    260,
    90,
    tiles(46, 45) +
      `<text x="96" y="42" font-family="Inter" font-weight="800" font-size="30" ` +
      `fill="${HEADING}">Tessarine</text>` +
      `<text x="97" y="70" font-family="Inter" font-weight="500" font-size="22" ` +
      `fill="${GREY_07}">Community</text>`,
  );
}

/** Head and shoulders of one person, the shoulders' middle at (cx, bottom). */
function person(cx: number, bottom: number, size: number, top: string, tone: number): string {
  const head = size * 0.36;
  const headY = bottom - size * 1.05;
  const fringe = headY - head * 0.15;
  return (
    `<path d="M${cx - size * 0.62} ${bottom} Q${cx - size * 0.6} ${bottom - size * 0.55} ${cx} ` +
    `${bottom - size * 0.58} Q${cx + size * 0.6} ${bottom - size * 0.55} ${cx + size * 0.62} ` +
    `${bottom} Z" fill="${top}"/>` +
    `<circle cx="${cx}" cy="${headY}" r="${head}" fill="${SKIN[tone]}"/>` +
    `<path d="M${cx - head} ${fringe} Q${cx - head} ${headY - head * 1.2} ${cx} ` +
    `${headY - head * 1.15} Q${cx + head} ${headY - head * 1.2} ${cx + head} ${fringe} ` +
    `Q${cx} ${headY - head * 0.75} ${cx - head} ${fringe} Z" fill="${HAIR[tone]}"/>`
  );
}

/** Three clinicians side by side, the middle one in front; 120 x 80. */
function peopleGroup(): Buffer {
  return picture(
    120,
    80,
    person(32, 80, 42, TURQOISE, 1) +
      person(88, 80, 42, BRAND_3, 2) +
      person(60, 80, 52, PRIMARY, 0),
  );
}

function main(): void {
  mkdirSync(IMAGES, { recursive: true });
  const written: [string, Buffer][] = [
    [path.join(IMAGES, 'community.png'), communityLogo()],
    [path.join(IMAGES, 'people-group.png'), peopleGroup()],
  ];
  for (const [file, png] of written) writeFileSync(file, png);
  console.log(`Drew ${written.length} pictures.`);
}

main();
