// Renders the app's icon pictures from SVG to PNG.
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');
export const CELL_ICON_FOLDER = path.join(REPO_ROOT, 'App', 'assets', 'cellIcons');
export const ACTION_ICON_FOLDER = path.join(REPO_ROOT, 'App', 'assets', 'actionIcons');

const INTER_FOLDER = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const FONT_FILES = [
  path.join(INTER_FOLDER, '800ExtraBold', 'Inter_800ExtraBold.ttf'),
  path.join(INTER_FOLDER, '500Medium', 'Inter_500Medium.ttf'),
];

export function renderPicture(svg: string): Buffer {
  // Only the bundled font, so that the pictures come out the same on every machine.
  const resvg = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  });
  return resvg.render().asPng();
}
