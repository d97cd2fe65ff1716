import { CalculatorEngine } from '@/content/calculator/CalculatorEngine';
import type { CalcResults, Form, FormValues } from '@/content/model/Form';
import { copyEntries } from '@/lib/withEntry';

export interface CalculatorSubmitRequest {
  calculator: Form;
  values: FormValues;
}

/** Runs a new engine over a copy of the values; a failed run rejects with its message. */
export async function _handleCalculatorSubmit({
  calculator,
  values,
}: CalculatorSubmitRequest): Promise<CalcResults> {
  const engine = new CalculatorEngine(calculator);
  engine.inputData = copyEntries(values);
  engine.run();
  return {
    results: engine.processedResults,
    actions: engine.processedActions,
    notes: engine.processedNotes,
  };
}
