import { formatClient } from '@/content/formatting/formatClient';
import type { ClientData } from '@/content/model/ClientData';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { parseClientData } from '@/content/model/parseClientData';

/**
 * Checks a client document and formats it, before anything stores or activates it. Fails with
 * a message that says what is wrong: the check names the first malformed field; a formatter that
 * still fails is reported as such.
 */
export function prepareClient(value: unknown): { data: ClientData; client: FormattedClient } {
  const data = parseClientData(value);
  try {
    return { data, client: formatClient(data) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The data of client ${data.id} could not be formatted: ${reason}`, {
      cause: error,
    });
  }
}
