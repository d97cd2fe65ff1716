// Crash records without a Firebase project (browser and jest): kept in memory for inspection.

export interface RecordedError {
  name: string;
  message: string;
  stack?: string;
}

interface CrashRecord {
  logs: string[];
  errors: RecordedError[];
  attributes: Record<string, string>;
}

const fresh = (): CrashRecord => ({ logs: [], errors: [], attributes: {} });

export const crashRecordsStandIn: CrashRecord & { reset(): void } = {
  ...fresh(),
  reset() {
    Object.assign(crashRecordsStandIn, fresh());
  },
};

/** A line that goes with the next crash report. */
export function log(message: string): void {
  crashRecordsStandIn.logs.push(message);
}

/** A non-fatal error report; `jsErrorName` replaces the error's name in the report. */
export function recordError(error: Error, jsErrorName?: string): void {
  crashRecordsStandIn.errors.push({
    name: jsErrorName ?? error.name,
    message: error.message,
    stack: error.stack,
  });
}

export async function setAttribute(name: string, value: string): Promise<void> {
  crashRecordsStandIn.attributes = { ...crashRecordsStandIn.attributes, [name]: value };
}

export async function setAttributes(attributes: Record<string, string>): Promise<void> {
  crashRecordsStandIn.attributes = { ...crashRecordsStandIn.attributes, ...attributes };
}
