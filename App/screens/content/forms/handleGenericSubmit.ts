import type { Id } from '@/content/model/ClientData';
import type {
  FormError,
  FormInput,
  FormSubmission,
  FormValue,
  FormValues,
} from '@/content/model/Form';
import { listOf } from '@/lib/listOf';
import { ownEntry } from '@/lib/ownEntry';
import { defineEntry } from '@/lib/withEntry';
import { velantraFetch } from '@/services/http/velantraFetch';

export interface GenericSubmitRequest {
  formId: Id;
  inputs: readonly FormInput[] | null | undefined;
  values: FormValues;
  clientId: Id;
  targetId?: Id | null;
  targetType: string;
  userId: string | null;
  url: string | null | undefined;
}

/** A required input's value that counts as not given. A range at 0 is given: 0 is a legal value. */
function isMissing(input: FormInput, value: FormValue | undefined): boolean {
  if (value === undefined || value === null || value === '') return true;
  return value === 0 && input.type !== 'range';
}

/** "<label> is required." for each required input without a value, in input order. */
export function requiredErrors(
  inputs: readonly FormInput[] | null | undefined,
  values: FormValues,
): FormError[] {
  return listOf(inputs)
    .filter((input) => input.is_required === 'true')
    .filter((input) => {
      const value =
        typeof input.identifier === 'string' ? ownEntry(values, input.identifier) : undefined;
      return isMissing(input, value);
    })
    .map((input) => ({ id: input.id, message: `${input.label ?? ''} is required.` }));
}

/** The submitted values: unset ones left out, null kept, date-times as ISO-8601 texts in UTC. */
export function submittedValues(values: FormValues): FormSubmission['values'] {
  const submitted: FormSubmission['values'] = {};
  for (const key of Object.keys(values)) {
    const value = values[key];
    if (value === undefined) continue;
    if (value instanceof Date) {
      if (!Number.isNaN(value.getTime())) defineEntry(submitted, key, value.toISOString());
    } else defineEntry(submitted, key, value);
  }
  return submitted;
}

export function buildSubmission(request: GenericSubmitRequest): FormSubmission {
  return {
    client_id: request.clientId,
    client_form_id: request.formId,
    content_id: request.targetId ?? null,
    content_type: request.targetType,
    user_id: request.userId,
    values: submittedValues(request.values),
  };
}

/**
 * Checks the required inputs and posts the submission to the form's address. Fails with the list
 * of errors when an input is missing, else with the request's failure.
 */
export async function _handleGenericSubmit(request: GenericSubmitRequest): Promise<unknown> {
  const errors = requiredErrors(request.inputs, request.values);
  if (errors.length > 0) throw errors;
  if (typeof request.url !== 'string' || request.url.trim() === '')
    throw new Error('This form has no address to send it to.');
  return velantraFetch(request.url, { method: 'POST', data: buildSubmission(request) });
}
