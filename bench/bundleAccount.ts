// Prints where the Android bundle's bytes come from, largest package first, so that growth shows
// where it starts. `npm run bench:bundle [-- --top 60]`.
//
// The bundle is exported as JavaScript with its source map: the map of Hermes bytecode covers only
// code, not data such as icon glyph tables. The bytecode grows roughly with the JavaScript.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { accountBundle, type BundleSourceMap, type PackageShare } from './accountBundle';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(ROOT, 'dist-bench', 'android');

interface ExportMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
}

function exportBundle(): void {
  // Removing the folder first means that whatever main reads afterwards comes from this export;
  // `force` lets a run pass when the folder does not exist yet.
  fs.rmSync(OUTPUT, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps'];
  const result = spawnSync('npx', [...args, '--output-dir', OUTPUT], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // A process ended by a signal has a null status, so it fails this check too and the message
  // names the signal instead.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The Android export failed (${result.status ?? result.signal}).`);
  }
}

/**
 * Padded to nine characters to line up under the header: 1536 bytes give "1.5" after six spaces.
 * The closing summary trims the padding off.
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(9);

function printRows(rows: PackageShare[], totalBytes: number): void {
  for (const row of rows) {
    // The share counts code only, so a package with large pictures and little code still shows a
    // small percentage.
    const share = `${((row.codeBytes / totalBytes) * 100).toFixed(1)}%`.padStart(6);
    const assets = row.assetBytes ? kb(row.assetBytes) : ''.padStart(9);
    console.log(`${kb(row.codeBytes)} ${share} ${assets}  ${row.name}`);
  }
}

function main(): void {
  const topIndex = process.argv.indexOf('--top');
  // A `--top` with no value after it becomes NaN and is refused below, before the slow export
  // starts.
  const top = topIndex >= 0 ? Number(process.argv[topIndex + 1]) : 40;
  if (!Number.isInteger(top) || top < 1) throw new Error('--top takes a whole number above 0.');

  exportBundle();
  const metadata = JSON.parse(
    fs.readFileSync(path.join(OUTPUT, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const { bundle, assets } = metadata.fileMetadata.android;
  const code = fs.readFileSync(path.join(OUTPUT, bundle), 'utf8');
  const map = JSON.parse(fs.readFileSync(path.join(OUTPUT, `${bundle}.map`), 'utf8'));
  // Keyed by the exported file's base name, which is what accountBundle's hash lookup has to
  // match; a hash without an exported file counts as 0 bytes.
  const assetSizes = new Map(
    assets.map((asset) => [
      path.basename(asset.path),
      fs.statSync(path.join(OUTPUT, asset.path)).size,
    ]),
  );
  const account = accountBundle(code, map as BundleSourceMap, (hash) => assetSizes.get(hash) ?? 0);

  // Nothing is sorted here: the rows keep the order of `account.packages`. With 100 packages and a
  // top of 40, the other 60 are summed into one last row.
  const shown = account.packages.slice(0, top);
  const rest = account.packages.slice(top);
  const sum = (rows: PackageShare[], key: 'codeBytes' | 'assetBytes') =>
    rows.reduce((total, row) => total + row[key], 0);
  console.log(
    `${'code KB'.padStart(9)} ${'share'.padStart(6)} ${'assets KB'.padStart(9)}  package`,
  );
  printRows(shown, account.totalBytes);
  if (rest.length > 0) {
    const others = `${rest.length} other packages`;
    printRows(
      [{ name: others, codeBytes: sum(rest, 'codeBytes'), assetBytes: sum(rest, 'assetBytes') }],
      account.totalBytes,
    );
  }
  const allAssets = sum(account.packages, 'assetBytes');
  console.log(
    `\nAndroid bundle: ${kb(account.totalBytes).trim()} KB of JavaScript before Hermes, ` +
      `${kb(allAssets).trim()} KB of assets (${path.relative(ROOT, OUTPUT)}).`,
  );
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
