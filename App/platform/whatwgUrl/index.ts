// Address parsing in the browser and in Node: their own URL follows the WHATWG standard.
export const URL: typeof globalThis.URL = globalThis.URL;
