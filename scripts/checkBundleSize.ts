// Fails when the exported Android bundle (Hermes bytecode) has grown past its budget in
// scripts/bundleBudget.json. Run after `npm run export:android`; the README says how to raise it.
import fs from 'node:fs';
import path from 'node:path';

import { BUDGET_FILE, judgeBundleSize, parseBundleBudget } from './judgeBundleSize';

const ROOT = path.resolve(__dirname, '..');

function exportedBundleSize(outputDir: string): number {
  const metadataFile = path.join(outputDir, 'metadata.json');
  if (!fs.existsSync(metadataFile)) {
    throw new Error(`No Android export in ${outputDir}: run \`npm run export:android\` first.`);
  }
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (!bundle?.endsWith('.hbc')) {
    throw new Error(`${metadataFile} names no Hermes bundle for Android.`);
  }
  return fs.statSync(path.join(outputDir, bundle)).size;
}

function main(): void {
  const budget = parseBundleBudget(
    JSON.parse(fs.readFileSync(path.join(ROOT, BUDGET_FILE), 'utf8')),
  );
  const { ok, message } = judgeBundleSize(
    exportedBundleSize(path.join(ROOT, 'dist', 'android')),
    budget,
  );
  (ok ? console.log : console.error)(message);
  if (!ok) process.exit(1);
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
