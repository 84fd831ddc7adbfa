// Test-mode fault injection: a rule makes matching /api requests fail in a chosen way.
// "resultnull" and "resultwrongtype" answer success with the endpoint's own envelope, its
// `result` replaced by null or by a value of another type than the endpoint's.

export const FAULT_KINDS = ['timeout', 'http500', 'notjson', 'null', 'error', 'resultnull', 'resultwrongtype'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  path: string;
  /** Upper case; absent = any method. */
  method?: string;
  fault: FaultKind;
  errorCode?: number;
  /** How many more requests it hits; absent = until cleared. */
  times?: number;
}

/** Reads a rule from the JSON a test posted; gives an explanation when it is not one. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const input = body as Record<string, unknown>;
  const { path, method, fault, errorCode, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/api/')) return 'path must start with /api/';
  if (typeof fault !== 'string' || !(FAULT_KINDS as readonly string[]).includes(fault)) return `fault must be one of ${FAULT_KINDS.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return 'method must be text';
  if (errorCode !== undefined && !Number.isInteger(errorCode)) return 'errorCode must be a whole number';
  if (fault === 'error' && errorCode === undefined) return 'the "error" fault needs an errorCode';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a whole number from 1';
  const rule: FaultRule = { path, fault: fault as FaultKind };
  if (method) rule.method = method.toUpperCase();
  if (errorCode !== undefined) rule.errorCode = errorCode as number;
  if (times !== undefined) rule.times = times as number;
  return rule;
}

/** More rules than any test sets up; a runaway loop of additions is refused, not stored. */
export const MAX_FAULT_RULES = 100;

export class FaultTable {
  private rules: FaultRule[] = [];

  /** False when the table is full. */
  add(rule: FaultRule): boolean {
    if (this.rules.length >= MAX_FAULT_RULES) return false;
    this.rules.push(rule);
    return true;
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The first rule for this request, used up by one when it is limited; later rules wait their turn. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((r) => r.path === path && (r.method === undefined || r.method === method));
    const rule = this.rules[index];
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return { ...rule };
  }
}

/** A value of another JSON type than the endpoint's `result`: a list for a record, a record for a list. */
export function wrongTypeOf(result: unknown): unknown {
  if (Array.isArray(result)) return { unexpected: 'record in place of a list' };
  if (typeof result === 'object' && result !== null) return ['list in place of a record'];
  if (typeof result === 'string') return 42;
  return 'text in place of the result';
}
