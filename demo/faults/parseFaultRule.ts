/*
 * Turns an untyped JSON value into a FaultRule, or throws an Error whose message names the field
 * at fault. The rule's own fields are checked first and the nested fault last, so a body with
 * several mistakes reports only the first one met. Results are built field by field, which drops
 * unknown properties.
 */
import { isRecord } from '../../App/lib/isRecord';
import type { Fault, FaultRule } from './faultList';

const MAX_DELAY_MS = 10 * 60 * 1000;

function parseFault(value: unknown): Fault {
  if (!isRecord(value)) throw new Error('"fault" must be an object with a "kind".');
  switch (value.kind) {
    case 'status': {
      const status = value.status;
      // Both ends are allowed: 400 and 599 pass, while 399, 600 and 404.5 are refused.
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        throw new Error('A status fault needs "status", a whole number from 400 to 599.');
      }
      return { kind: 'status', status };
    }
    case 'delay': {
      const ms = value.ms;
      // Fractions and 0 pass. The finite check matters even for JSON, where 1e999 parses to
      // Infinity.
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw new Error(`A delay fault needs "ms", a number from 0 to ${MAX_DELAY_MS}.`);
      }
      return { kind: 'delay', ms };
    }
    case 'truncate':
    case 'drop':
    case 'malformed':
      return { kind: value.kind };
    case 'otherClient': {
      const clientId = value.clientId;
      if (typeof clientId !== 'number' || !Number.isInteger(clientId) || clientId < 1) {
        throw new Error('An otherClient fault needs "clientId", a whole number of at least 1.');
      }
      return { kind: 'otherClient', clientId };
    }
    default:
      throw new Error(
        '"fault.kind" must be one of status, delay, truncate, drop, malformed, otherClient.',
      );
  }
}

/**
 * Reads a fault rule sent as JSON to the control route. A pattern travels as `pathPattern`, the
 * source text of a regular expression, since JSON has no RegExp.
 */
export function parseFaultRule(value: unknown): FaultRule {
  if (!isRecord(value)) throw new Error('The body must be a JSON object.');
  // Only undefined counts as absent below, so an explicit null in the JSON is refused.
  const { path, pathPattern, method, times } = value;
  if (path !== undefined && typeof path !== 'string') throw new Error('"path" must be a text.');
  if (pathPattern !== undefined && typeof pathPattern !== 'string') {
    throw new Error('"pathPattern" must be a text.');
  }
  // Both would have to share the single path field of FaultRule.
  if (path !== undefined && pathPattern !== undefined) {
    throw new Error('Give "path" or "pathPattern", not both.');
  }
  if (method !== undefined && typeof method !== 'string')
    throw new Error('"method" must be a text.');
  // Infinity is no integer, so a rule sent this way has a finite count; left out, createFaultList
  // takes it as 1.
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new Error('"times" must be a whole number of at least 1.');
  }
  let pattern: RegExp | undefined;
  if (pathPattern !== undefined) {
    try {
      // Without flags or added anchors the pattern is case-sensitive and matches anywhere:
      // "/clients" also hits "/clients/12.json".
      pattern = new RegExp(pathPattern);
    } catch {
      throw new Error('"pathPattern" is not a valid regular expression.');
    }
  }
  return { path: pattern ?? path, method, times, fault: parseFault(value.fault) };
}
