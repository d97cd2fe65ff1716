// The team chat's message about a location request, and its delivery through the chat's
// incoming webhook (ASP requests and the others go to two channels).
import { PlainHttpClient } from '@/services/http/PlainHttpClient';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import type { LocationRequestValues } from './LocationRequest';

/** The chat's markup reads these three as controls: typed texts must not. */
export function escapeChatText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function locationRequestMessage(values: LocationRequestValues): string {
  const line = (label: string, value: string) => `${label}${escapeChatText(value)}\n`;
  return [
    line('*First Name*: ', values.firstName),
    line(' *Last Name*: ', values.lastName),
    line(' *Email:* ', values.email),
    line(' *Institution:* ', values.institution),
    line(' *Location:* ', values.location ?? ''),
    line(' *Role:* ', values.role),
    line(' *ASP Team Member:* ', values.isASP ? 'true' : 'false'),
  ].join('');
}

export function webhookAddress(isASP: boolean): string {
  return isASP
    ? BUILD_SETTINGS.ASP_REQUEST_WEBHOOK_URL
    : BUILD_SETTINGS.LOCATION_REQUEST_WEBHOOK_URL;
}

/** Resolves once the chat took the message; any answer but 2xx fails. */
export async function postLocationRequestMessage(values: LocationRequestValues): Promise<void> {
  await PlainHttpClient.request({
    url: webhookAddress(values.isASP),
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    data: JSON.stringify({ text: locationRequestMessage(values), mrkdwn: true }),
    responseType: 'text',
  });
}
