import type { ServiceName } from './settings';

/** The longest a delay fault may hold an answer back. */
export const MAX_FAULT_DELAY_MS = 120_000;

/**
 * What a faulty endpoint does instead of its normal answer. Statuses run from 200 to 999: 600 and
 * above is what a client must treat as a transport failure.
 */
export type Fault =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'html'; status: number; html: string }
  | { kind: 'broken' }
  | { kind: 'delay'; ms: number };

export interface FaultRule {
  service: ServiceName;
  /** Upper-case method; undefined matches every method. */
  method?: string;
  /** Path without the query, for example "/api/user/user". */
  path: string;
  fault: Fault;
  /** How many requests it still applies to; undefined means until cleared. */
  remaining?: number;
}

/** Faults set per endpoint by the test controls. */
export class FaultTable {
  private rules: FaultRule[] = [];

  set(rule: FaultRule): void {
    this.clear(rule);
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  /** Removes the rules of one endpoint, or every rule when no endpoint is given. */
  clear(endpoint?: Pick<FaultRule, 'service' | 'method' | 'path'>): void {
    if (endpoint === undefined) {
      this.rules = [];
      return;
    }
    const method = endpoint.method?.toUpperCase();
    this.rules = this.rules.filter(
      (rule) =>
        !(
          rule.service === endpoint.service &&
          rule.path === endpoint.path &&
          rule.method === method
        ),
    );
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The fault that applies to this request, counting it against the rule's remaining uses. */
  take(service: ServiceName, method: string, path: string): Fault | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.service === service &&
        candidate.path === path &&
        (candidate.method === undefined || candidate.method === method),
    );
    if (rule === undefined) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((other) => other !== rule);
    }
    return rule.fault;
  }
}
