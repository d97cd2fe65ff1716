// expo-secure-store takes keys of letters, digits, ".", "-" and "_" only, while the app's keys
// carry "::" and client ids. Every other character, "_" included, becomes "_" and two hex digits
// per UTF-8 byte, so distinct keys stay distinct and the original can be read back.

const KEPT = /^[A-Za-z0-9.-]$/;

function escapeCharacter(character: string): string {
  if (KEPT.test(character)) return character;
  const utf8 = encodeURIComponent(character);
  // encodeURIComponent leaves "_", "!", "~", "*", "'", "(" and ")" as they are.
  const percent = utf8.startsWith('%')
    ? utf8
    : `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
  return percent.replace(/%/g, '_');
}

export function encodeSecureStoreKey(key: string): string {
  if (key.length === 0) throw new Error('A secure-storage key must not be empty.');
  return Array.from(key, escapeCharacter).join('');
}

export function decodeSecureStoreKey(encoded: string): string {
  return decodeURIComponent(encoded.replace(/_/g, '%'));
}
