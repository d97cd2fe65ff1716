// Clear Data removes every stored datum, but work that began before it (a request still waiting
// for its answer) would otherwise write its result back afterwards. A store takes a guard when
// its work begins and writes only while the guard holds. Each wipe moves the generation on when
// it begins and again when it ends, so guards taken before or during a wipe never hold again,
// and work that begins after it writes as normal.
let generation = 0;
let wipesRunning = 0;

export interface WipeGuard {
  /** True while no wipe has begun since the guard was taken. Check it just before writing. */
  holds(): boolean;
}

export function takeWipeGuard(): WipeGuard {
  const taken = generation;
  return { holds: () => wipesRunning === 0 && generation === taken };
}

/** Runs `wipe` as a wipe of the stored data. */
export async function runWipe<T>(wipe: () => Promise<T>): Promise<T> {
  generation += 1;
  wipesRunning += 1;
  try {
    return await wipe();
  } finally {
    wipesRunning -= 1;
    generation += 1;
  }
}
