/** How one request is spoiled. */
export type Fault =
  /** Answer this status (401, 403, 404, 500, ...) with a JSON error body. */
  | { kind: 'status'; status: number }
  /** Wait this long before answering normally (longer than the client's time-out). */
  | { kind: 'delay'; ms: number }
  /** Announce the full Content-Length, send half of the body, then destroy the socket. */
  | { kind: 'truncate' }
  /** Destroy the socket without any answer. */
  | { kind: 'drop' }
  /** Answer 200 with a JSON content type and a body that is not JSON. */
  | { kind: 'malformed' }
  /** Answer a request about one client ("/clients/ID...") as if it named another client. */
  | { kind: 'otherClient'; clientId: number };

export interface FaultRule {
  /** Exact request path (no query), or a pattern tested on it; absent: every path. */
  path?: string | RegExp;
  /** Absent: every method. */
  method?: string;
  fault: Fault;
  /** How many matching requests it spoils; default 1, Infinity for every one. */
  times?: number;
}

export interface PendingFault {
  path?: string | RegExp;
  method?: string;
  fault: Fault;
  remaining: number;
}

export interface FaultList {
  add(rule: FaultRule): void;
  clear(): void;
  /** The faults still to apply, in the order they were added. */
  pending(): PendingFault[];
  /** The fault for this request, if any; it counts as used. */
  take(method: string, path: string): Fault | undefined;
}

function matches(rule: PendingFault, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  if (rule.path === undefined) return true;
  return typeof rule.path === 'string' ? rule.path === path : rule.path.test(path);
}

export function createFaultList(): FaultList {
  let rules: PendingFault[] = [];
  return {
    add(rule) {
      const times = rule.times ?? 1;
      if (!(times >= 1)) throw new Error('A fault must apply at least once (times >= 1).');
      rules.push({ path: rule.path, method: rule.method, fault: rule.fault, remaining: times });
    },
    clear() {
      rules = [];
    },
    pending() {
      return rules.map((rule) => ({ ...rule }));
    },
    take(method, path) {
      const rule = rules.find((candidate) => matches(candidate, method, path));
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules = rules.filter((candidate) => candidate !== rule);
      return rule.fault;
    },
  };
}
