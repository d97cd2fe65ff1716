// Where the bytes of a Metro bundle come from: generated code per package, read from the
// bundle's source map, and the asset files (fonts, pictures) each package brings.
import { decode } from '@jridgewell/sourcemap-codec';

export interface BundleSourceMap {
  sources: string[];
  mappings: string;
}

export interface PackageShare {
  /** A package ("lodash", "@sentry/core"), a folder of the app ("App/services") or a root file. */
  name: string;
  codeBytes: number;
  assetBytes: number;
}

export interface BundleAccount {
  totalBytes: number;
  /** Largest code first. */
  packages: PackageShare[];
}

// Metro writes each module on a line of its own: `__d(function(...){...},<id>,[<dependency ids>]);`
const MODULE_LINE = /,(\d+),\[([\d,]*)\]\);?$/;
const ASSET_HASHES = /fileHashes:\[([^\]]*)\]/;
const RUNTIME = '(bundle runtime)';

/** The package, app folder or root file that a source path of the map belongs to. */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const inPackages = source.lastIndexOf(marker);
  if (inPackages >= 0) {
    const [first, second] = source.slice(inPackages + marker.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  // Metro's own parts are named "__prelude__", "\0polyfill:..." and the like.
  if (!source.startsWith('/')) return RUNTIME;
  const parts = source.slice(1).split('/');
  return parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface Line {
  bytes: number;
  /** Bytes per source index; the first key is the source the line starts with. */
  bySource: Map<number, number>;
  moduleId?: number;
  dependencies: number[];
  assetHashes: string[];
}

function readLine(text: string, segments: number[][], isLast: boolean): Line {
  const bySource = new Map<number, number>();
  const bytes = Buffer.byteLength(text) + (isLast ? 0 : 1);
  // Columns count UTF-16 units; sizes are the file's UTF-8 bytes.
  let current: number | undefined;
  segments.forEach((segment, index) => {
    if (segment.length > 1) current = segment[1];
    if (current === undefined) return;
    const end = segments[index + 1]?.[0] ?? text.length;
    bySource.set(
      current,
      (bySource.get(current) ?? 0) + Buffer.byteLength(text.slice(segment[0], end)),
    );
  });
  // What no mapping covers (a module's wrapper, the line break) goes with the line's first source.
  const [first] = bySource.keys();
  if (first !== undefined) {
    let mapped = 0;
    for (const count of bySource.values()) mapped += count;
    bySource.set(first, (bySource.get(first) ?? 0) + bytes - mapped);
  }
  const module = MODULE_LINE.exec(text);
  const hashes = ASSET_HASHES.exec(text)?.[1] ?? '';
  return {
    bytes,
    bySource,
    moduleId: module ? Number(module[1]) : undefined,
    dependencies: module?.[2] ? module[2].split(',').map(Number) : [],
    assetHashes: [...hashes.matchAll(/"([0-9a-f]+)"/g)].map((match) => match[1]),
  };
}

/**
 * Accounts every byte of `code` to a package. A module without mappings (Metro maps no JSON
 * module) counts for the package of the nearest module above it that has them, following the
 * first module that requires each. `assetSize` gives the size of an exported asset by its hash.
 */
export function accountBundle(
  code: string,
  map: BundleSourceMap,
  assetSize: (hash: string) => number = () => 0,
): BundleAccount {
  const decoded = decode(map.mappings);
  const texts = code.split('\n');
  const lines = texts.map((text, index) =>
    readLine(text, decoded[index] ?? [], index === texts.length - 1),
  );

  const packageOfModule = new Map<number, string>();
  const requiredBy = new Map<number, number>();
  for (const line of lines) {
    if (line.moduleId === undefined) continue;
    const [first] = line.bySource.keys();
    if (first !== undefined) packageOfModule.set(line.moduleId, packageOf(map.sources[first]));
    for (const dependency of line.dependencies) {
      if (!requiredBy.has(dependency)) requiredBy.set(dependency, line.moduleId);
    }
  }
  const ownerOf = (id: number): string => {
    const seen = new Set<number>();
    for (let at: number | undefined = id; at !== undefined; at = requiredBy.get(at)) {
      if (seen.has(at)) break;
      seen.add(at);
      const owner = packageOfModule.get(at);
      if (owner) return owner;
    }
    return RUNTIME;
  };

  const shares = new Map<string, PackageShare>();
  const shareOf = (name: string) => {
    let share = shares.get(name);
    if (!share) shares.set(name, (share = { name, codeBytes: 0, assetBytes: 0 }));
    return share;
  };
  for (const line of lines) {
    if (line.bySource.size === 0) {
      const owner = line.moduleId === undefined ? RUNTIME : ownerOf(line.moduleId);
      shareOf(owner).codeBytes += line.bytes;
      continue;
    }
    for (const [source, bytes] of line.bySource)
      shareOf(packageOf(map.sources[source])).codeBytes += bytes;
    const [first] = line.bySource.keys();
    for (const hash of line.assetHashes) {
      shareOf(packageOf(map.sources[first])).assetBytes += assetSize(hash);
    }
  }
  return {
    totalBytes: Buffer.byteLength(code),
    packages: [...shares.values()].sort((a, b) => b.codeBytes - a.codeBytes),
  };
}
