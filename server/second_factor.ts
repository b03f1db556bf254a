import type { MemberKey, SeededMember } from './members_fixture';
import { digestOf, oneTimeCode, randomToken, secretsEqual } from './secrets';

interface PendingCode {
  code: string;
  expiresAt: number;
}

export type CodeCheck = 'accepted' | 'wrong' | 'none-pending';

/** One-time codes sent to members, and the device-remember values that skip them. */
export class SecondFactorStore {
  private readonly pending = new Map<MemberKey, PendingCode>();
  private readonly lastSent = new Map<MemberKey, string>();
  private readonly trusted = new Map<MemberKey, Set<string>>();

  constructor(
    private readonly seeds: readonly SeededMember[],
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Sends a new code, replacing any pending one. */
  issue(member: MemberKey): void {
    const code = oneTimeCode();
    this.pending.set(member, { code, expiresAt: this.now() + this.ttlMs });
    this.lastSent.set(member, code);
  }

  lastCodeSent(member: MemberKey): string | undefined {
    return this.lastSent.get(member);
  }

  check(member: MemberKey, code: string): CodeCheck {
    const pending = this.pending.get(member);
    if (pending === undefined || pending.expiresAt <= this.now()) {
      this.pending.delete(member);
      return 'none-pending';
    }
    if (!secretsEqual(pending.code, code.trim())) return 'wrong';
    this.pending.delete(member);
    return 'accepted';
  }

  /** Trusts this device from now on and returns the value it must send back. */
  trustDevice(member: MemberKey): string {
    const remember = randomToken();
    this.trustedOf(member).add(digestOf(remember));
    return remember;
  }

  isTrusted(member: MemberKey, remember: string): boolean {
    return remember !== '' && this.trustedOf(member).has(digestOf(remember));
  }

  reset(): void {
    this.pending.clear();
    this.lastSent.clear();
    this.trusted.clear();
    for (const seed of this.seeds) {
      if (seed.remember !== '') this.trustedOf(seed.key).add(digestOf(seed.remember));
    }
  }

  private trustedOf(member: MemberKey): Set<string> {
    let values = this.trusted.get(member);
    if (values === undefined) {
      values = new Set();
      this.trusted.set(member, values);
    }
    return values;
  }
}
