// What a browser can say about the device it runs on, read from its user agent.
import type { DeviceInfo } from './types';

const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari/],
];

const SYSTEMS: readonly [name: string, pattern: RegExp][] = [
  ['iPhone', /iPhone/],
  ['iPad', /iPad/],
  ['Android', /Android/],
  ['ChromeOS', /CrOS/],
  ['Windows', /Windows/],
  ['Mac', /Macintosh/],
  ['Linux', /Linux/],
];

function browserName(userAgent: string): string {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return 'Browser';
}

/** The maker is known for Apple devices; otherwise the browser's vendor stands in. */
export function deviceFromUserAgent(
  userAgent: string,
  vendor: string,
): Pick<DeviceInfo, 'manufacturer' | 'model'> {
  const system = SYSTEMS.find(([, pattern]) => pattern.test(userAgent))?.[0];
  const apple = system === 'iPhone' || system === 'iPad' || system === 'Mac';
  return {
    manufacturer: apple ? 'Apple' : vendor.trim() || 'Unknown',
    model: system ? `${browserName(userAgent)} on ${system}` : browserName(userAgent),
  };
}
