// Where the browser walks leave their screenshots (git ignores it). A module of its own, so that
// the benchmarks can use the walks' steps without loading the test runner.
import path from 'node:path';

export const OUTPUT_DIR = path.join(__dirname, 'output');
