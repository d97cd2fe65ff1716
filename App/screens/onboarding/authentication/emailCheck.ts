// The e-mail rule of every form that asks for an address (the listing sign-in and access
// request, the location request, registration and invitations).

// The e-mail form of the HTML standard, as browsers and validation libraries check it.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const SHORTEST_EMAIL = 3;

export interface EmailCheckOptions {
  /** An absent value fails too (otherwise only a present one is tested). */
  required?: boolean;
}

/** Whether the text is an e-mail address; the empty text fails, an absent value passes unless required. */
export function emailCheck(
  value: string | null | undefined,
  { required = false }: EmailCheckOptions = {},
): boolean {
  if (value === undefined || value === null) return !required;
  return value.length >= SHORTEST_EMAIL && EMAIL_PATTERN.test(value);
}
