import type { MemberKey } from './members_fixture';
import { digestOf, randomToken } from './secrets';

/** Member API sessions. Only a digest of each token is kept. */
export class SessionStore {
  private readonly members = new Map<string, MemberKey>();

  open(member: MemberKey): string {
    const token = randomToken();
    this.members.set(digestOf(token), member);
    return token;
  }

  memberOf(token: string): MemberKey | undefined {
    return this.members.get(digestOf(token));
  }

  close(token: string): void {
    this.members.delete(digestOf(token));
  }

  clear(): void {
    this.members.clear();
  }
}
