// Draws App/assets/images/Spinner.gif, the update screen's spinner: twelve dots on a ring whose
// shade trails the leading dot, turning one step per frame. Run: npx tsx scripts/generateSpinner.ts
import fs from 'node:fs';
import path from 'node:path';

import { GIFEncoder } from 'gifenc';

const SIZE = 128;
const DOTS = 12;
const RING_RADIUS = 44;
const DOT_RADIUS = 9;
const SHADES = 16;
const INK: [number, number, number] = [0x00, 0x6e, 0xb6];
const PAPER: [number, number, number] = [0xff, 0xff, 0xff];

// Palette index i is INK blended over PAPER at i / (SHADES - 1).
const palette = Array.from({ length: SHADES }, (_, i) => {
  const t = i / (SHADES - 1);
  return INK.map((ink, c) => Math.round(PAPER[c] + (ink - PAPER[c]) * t)) as [
    number,
    number,
    number,
  ];
});

function frame(step: number): Uint8Array {
  const pixels = new Float32Array(SIZE * SIZE);
  for (let dot = 0; dot < DOTS; dot += 1) {
    const angle = ((dot - step) / DOTS) * 2 * Math.PI - Math.PI / 2;
    const cx = SIZE / 2 + RING_RADIUS * Math.cos(angle);
    const cy = SIZE / 2 + RING_RADIUS * Math.sin(angle);
    // The leading dot is full ink; the ones behind it fade.
    const strength = 0.15 + 0.85 * ((DOTS - dot) / DOTS);
    for (let y = Math.floor(cy - DOT_RADIUS - 1); y <= cy + DOT_RADIUS + 1; y += 1) {
      for (let x = Math.floor(cx - DOT_RADIUS - 1); x <= cx + DOT_RADIUS + 1; x += 1) {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage = Math.min(1, Math.max(0, DOT_RADIUS + 0.5 - distance));
        const i = y * SIZE + x;
        pixels[i] = Math.max(pixels[i], coverage * strength);
      }
    }
  }
  return Uint8Array.from(pixels, (value) => Math.round(value * (SHADES - 1)));
}

const gif = GIFEncoder();
for (let step = 0; step < DOTS; step += 1) {
  gif.writeFrame(frame(step), SIZE, SIZE, { palette, delay: 80, repeat: 0 });
}
gif.finish();

const target = path.join(__dirname, '..', 'App', 'assets', 'images', 'Spinner.gif');
fs.writeFileSync(target, gif.bytes());
console.log(`Wrote ${path.relative(process.cwd(), target)}`);
