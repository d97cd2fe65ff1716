import type { DemoLocation } from './demoLocation';
import { buildSampleLocation } from './sampleLocation';
import { buildSampleLocationFr } from './sampleLocationFr';
import { buildSampleLocationSecure } from './sampleLocationSecure';

/** The sample locations, in the order the location list shows them. */
export function buildDemoLocations(origin: string): DemoLocation[] {
  return [
    buildSampleLocation(origin),
    buildSampleLocationFr(origin),
    buildSampleLocationSecure(origin),
  ];
}
