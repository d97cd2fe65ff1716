/**
 * The list that `text` holds as JSON, every element checked with `isElement`. Fails with a
 * message that names `what` ("the stored teams of client 7") when it is not such a list.
 */
export function parseJsonList<T>(
  text: string,
  what: string,
  isElement: (value: unknown) => value is T,
): T[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`Cannot read ${what}: not JSON.`);
  }
  if (!Array.isArray(value)) throw new Error(`Cannot read ${what}: not a list.`);
  const unexpected = value.findIndex((element) => !isElement(element));
  if (unexpected >= 0) {
    throw new Error(`Cannot read ${what}: unexpected element at position ${unexpected}.`);
  }
  return value;
}
