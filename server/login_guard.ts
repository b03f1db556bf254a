interface AttemptRecord {
  failures: number;
  /** Attempts let through whose password or code is still being checked. */
  inFlight: number;
  lockedUntil: number;
}

/** One login attempt let through by the guard; it holds a slot until it is settled. */
export interface LoginAttempt {
  /** Counts the attempt as a failure. */
  failed: () => void;
  /** Forgets the key's failures. */
  succeeded: () => void;
  /** Frees the slot of an attempt that neither failed nor succeeded; nothing once settled. */
  end: () => void;
}

/** Refuses logins for a while after too many failures for the same member or identifier. */
export class LoginGuard {
  private readonly records = new Map<string, AttemptRecord>();

  constructor(
    private readonly maxFailures: number,
    private readonly lockMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Lets an attempt for `key` through, or answers undefined while it is locked out. Attempts
   * still being checked count as failures-to-be, so parallel requests cannot overrun the limit.
   */
  begin(key: string): LoginAttempt | undefined {
    const record = this.recordOf(key);
    if (record.lockedUntil > 0 || record.failures + record.inFlight >= this.maxFailures) {
      return undefined;
    }
    record.inFlight += 1;
    let settled = false;
    const settle = (outcome: 'failure' | 'success' | 'neither'): void => {
      if (settled) return;
      settled = true;
      record.inFlight -= 1;
      if (outcome === 'success') record.failures = 0;
      if (outcome === 'failure') {
        record.failures += 1;
        if (record.failures >= this.maxFailures) record.lockedUntil = this.now() + this.lockMs;
      }
      this.forgetIfIdle(key, record);
    };
    return {
      failed: () => settle('failure'),
      succeeded: () => settle('success'),
      end: () => settle('neither'),
    };
  }

  clear(): void {
    this.records.clear();
  }

  private recordOf(key: string): AttemptRecord {
    let record = this.records.get(key);
    if (record === undefined) {
      record = { failures: 0, inFlight: 0, lockedUntil: 0 };
      this.records.set(key, record);
    }
    if (record.lockedUntil !== 0 && record.lockedUntil <= this.now()) {
      record.failures = 0;
      record.lockedUntil = 0;
    }
    return record;
  }

  private forgetIfIdle(key: string, record: AttemptRecord): void {
    // A reset may have replaced the record while the attempt was being checked.
    if (this.records.get(key) !== record) return;
    if (record.failures === 0 && record.inFlight === 0 && record.lockedUntil === 0) {
      this.records.delete(key);
    }
  }
}
