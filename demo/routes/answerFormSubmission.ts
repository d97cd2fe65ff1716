/*
 * Takes a posted form through three checks: the path must name a form of the location that is not
 * a calculator, the body must have the right shape, and its ids must agree with the path. The
 * first failure answers 404, the other two 422, and nothing is stored until all have passed.
 */
import { errorAnswer, jsonAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';
import type { DemoRequest } from '../server/demoRequest';
import type { FormSubmission } from '../fixtures/types';

/**
 * Captures the form id alone, "701" in "/clients/101/forms/701/submissions"; the client id arrives
 * as an argument.
 */
const FORM_ID = /^\/clients\/\d+\/forms\/([^/]+)\/submissions$/;

/**
 * The finite check matters even for parsed JSON, where 1e999 becomes Infinity.
 */
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

function parseSubmission(body: string): FormSubmission | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  // Lists and null also have the type "object", so they are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const submission = value as Record<string, unknown>;
  const values = submission.values;
  // `content_id` and `user_id` may be null but not absent, since undefined passes neither test.
  const valid =
    isId(submission.client_id) &&
    isId(submission.client_form_id) &&
    (submission.content_id === null || isId(submission.content_id)) &&
    typeof submission.content_type === 'string' &&
    (submission.user_id === null || typeof submission.user_id === 'string') &&
    typeof values === 'object' &&
    values !== null &&
    !Array.isArray(values);
  return valid ? (submission as unknown as FormSubmission) : undefined;
}

/**
 * A submitted form of a location. The submission must name the location and the form it was
 * posted to; the app never reads the answer, and tests read what was taken in `received`.
 */
export function answerFormSubmission(
  store: ContentStore,
  clientId: number,
  request: DemoRequest,
  received: FormSubmission[],
): Answer {
  const formId = decodeURIComponent(FORM_ID.exec(request.path)?.[1] ?? '');
  const form = store
    .location(clientId)
    ?.forms?.find(
      (candidate) => String(candidate.id) === formId && candidate.type !== 'calculator',
    );
  if (!form) return errorAnswer(404, `Client ${clientId} has no form ${formId} to submit.`);
  const submission = parseSubmission(request.body);
  if (!submission) {
    return errorAnswer(
      422,
      'Expected { client_id, client_form_id, content_id, content_type: text, user_id: text or null, values: {...} }.',
    );
  }
  // Compared as text, so 701 and "701" count as the same id.
  if (
    String(submission.client_id) !== String(clientId) ||
    String(submission.client_form_id) !== formId
  )
    return errorAnswer(
      422,
      `The submission names client ${submission.client_id}, form ${submission.client_form_id}.`,
    );
  received.push(submission);
  return jsonAnswer(201, { received: received.length });
}
