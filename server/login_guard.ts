interface FailureRecord {
  count: number;
  lockedUntil: number;
}

/** Refuses logins for a while after too many failures for the same member or identifier. */
export class LoginGuard {
  private readonly failures = new Map<string, FailureRecord>();

  constructor(
    private readonly maxFailures: number,
    private readonly lockMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until `key` may try again, or 0 when it may try now. */
  lockedFor(key: string): number {
    const record = this.failures.get(key);
    if (record === undefined || record.lockedUntil === 0) return 0;
    const left = record.lockedUntil - this.now();
    if (left > 0) return Math.ceil(left / 1000);
    this.failures.delete(key);
    return 0;
  }

  recordFailure(key: string): void {
    const record = this.failures.get(key) ?? { count: 0, lockedUntil: 0 };
    record.count += 1;
    if (record.count >= this.maxFailures) record.lockedUntil = this.now() + this.lockMs;
    this.failures.set(key, record);
  }

  recordSuccess(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }
}
