// Address parsing. Browsers and Node have a standard (WHATWG) URL of their own, and on phones
// Expo's runtime installs one in place of React Native's, whose searchParams cannot be set.
export const URL: typeof globalThis.URL = globalThis.URL;
