// Address parsing on phones: React Native's own URL has no working searchParams.set, so the
// polyfill's standard implementation is used instead (without replacing the global one).
import { URL as StandardURL } from 'react-native-url-polyfill';

export const URL = StandardURL as unknown as typeof globalThis.URL;
