import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { Id } from '@/content/model/ClientData';
import {
  EMPTY_CALC_RESULTS,
  type CalcResults,
  type Form,
  type FormError,
  type FormValues,
} from '@/content/model/Form';
import { showAlert } from '@/platform/alerts';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { _handleCalculatorSubmit } from './handleCalculatorSubmit';
import { _handleGenericSubmit } from './handleGenericSubmit';
import { _prefillValues } from './prefillValues';

export { _handleCalculatorSubmit } from './handleCalculatorSubmit';
export { _handleGenericSubmit } from './handleGenericSubmit';
export { _prefillValues } from './prefillValues';

export interface UseFormOptions {
  form: Form;
  clientId: Id;
  targetId?: Id | null;
  targetType?: string | null;
}

export interface FormState {
  values: FormValues;
  /** Replaces the whole values map. */
  setValue: Dispatch<SetStateAction<FormValues>>;
  errors: readonly FormError[];
  submitting: boolean;
  submit: () => Promise<void>;
  calcResults: CalcResults;
}

/** A failure's message: the error's own, or the value as text. */
function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

/** The active client's user id; a failed read gives none rather than stopping the submission. */
async function readUserId(): Promise<string | null> {
  try {
    return await Analytics.getUserId();
  } catch (error) {
    getLogger().error('[useForm] -> Getting user id failed: submit() ', error);
    return null;
  }
}

/** The state of one form cell: its values, errors, the submission and a calculator's results. */
export function useForm({ form, clientId, targetId, targetType }: UseFormOptions): FormState {
  const [values, setValue] = useState<FormValues>(() => _prefillValues(form.inputs));
  const [errors, setErrors] = useState<readonly FormError[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [calcResults, setCalcResults] = useState<CalcResults>(EMPTY_CALC_RESULTS);
  // Presses while a submission runs are ignored, also before the spinner is drawn.
  const running = useRef(false);

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setErrors([]);
    setSubmitting(true);
    try {
      if (form.type === 'calculator') {
        try {
          setCalcResults(await _handleCalculatorSubmit({ calculator: form, values }));
        } catch (failure) {
          // Results of earlier values must not read as the answer to these.
          setCalcResults(EMPTY_CALC_RESULTS);
          setErrors([{ id: '1', message: messageOf(failure) }]);
        }
        return;
      }
      try {
        const userId = await readUserId();
        await _handleGenericSubmit({
          formId: form.id,
          inputs: form.inputs,
          values,
          clientId,
          targetId,
          targetType: targetType || 'Step',
          userId,
          url: form.submit_url,
        });
        setValue(_prefillValues(form.inputs));
        showAlert('Success', form.settings?.confirmation_message ?? undefined);
      } catch (failure) {
        setErrors(Array.isArray(failure) ? failure : [{ id: '1', message: messageOf(failure) }]);
      }
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, [form, values, clientId, targetId, targetType]);

  return { values, setValue, errors, submitting, submit, calcResults };
}
