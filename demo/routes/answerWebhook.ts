/*
 * Takes a chat message posted to one of the webhooks and appends it, with the hook's name, to a
 * list the caller owns. Answers are plain text, not JSON.
 */
import { textAnswer, type Answer } from './answer';
import type { ReceivedWebhookMessage } from '../fixtures/types';
import type { DemoRequest } from '../server/demoRequest';

/** The two chat webhooks of the location requests; they answer as a chat's incoming webhook. */
export function answerWebhook(
  hook: ReceivedWebhookMessage['hook'],
  request: DemoRequest,
  received: ReceivedWebhookMessage[],
): Answer {
  let value: unknown;
  try {
    value = JSON.parse(request.body);
  } catch {
    value = undefined;
  }
  const message = value as { text?: unknown; mrkdwn?: unknown } | undefined;
  // Unparsable bodies arrive here as undefined and a JSON null as null; the optional chaining
  // sends both to the same 400.
  if (typeof message?.text !== 'string' || message.text === '') {
    return textAnswer(400, 'invalid_payload', 'text/plain; charset=utf-8');
  }
  received.push({
    hook,
    text: message.text,
    ...(typeof message.mrkdwn === 'boolean' ? { mrkdwn: message.mrkdwn } : {}),
  });
  return textAnswer(200, 'ok', 'text/plain; charset=utf-8');
}
