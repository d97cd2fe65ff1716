/**
 * A calculation definition that cannot be read. `path` names the field inside the form
 * (`calculation.results[0].value`), so that the message says where the fault is.
 */
export class CalculationDefinitionError extends Error {
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'CalculationDefinitionError';
    this.path = path;
    this.problem = problem;
  }
}

/**
 * A calculation that cannot be carried out with the given values. The message is shown to the
 * user as it is ("Weight is missing.", "Cannot divide by zero in Creatinine clearance.").
 */
export class CalculationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalculationError';
  }
}
