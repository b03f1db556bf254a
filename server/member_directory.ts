import { mainDigitsOf } from './card_numbers';
import type { MemberKey, SeededMember } from './members_fixture';
import { hashPassword, passwordMatches, type PasswordHash } from './secrets';

/** How a login names the member. */
export type IdentifierKind = 'card' | 'document' | 'email';

interface StoredMember {
  member: SeededMember;
  passwordHash: PasswordHash;
}

function normalised(kind: IdentifierKind, identifier: string): string | undefined {
  switch (kind) {
    case 'card':
      return mainDigitsOf(identifier);
    case 'document':
      return identifier.trim().toUpperCase();
    case 'email':
      return identifier.trim().toLowerCase();
  }
}

function identifierOf(kind: IdentifierKind, member: SeededMember): string {
  switch (kind) {
    case 'card':
      return member.cardDigits;
    case 'document':
      return member.document.toUpperCase();
    case 'email':
      return member.email.toLowerCase();
  }
}

/** The seeded members with their passwords kept as scrypt hashes only. */
export class MemberDirectory {
  private constructor(
    private readonly members: ReadonlyMap<MemberKey, StoredMember>,
    // Checked against when the identifier is unknown, so both cases take the same time.
    private readonly decoyHash: PasswordHash,
  ) {}

  static async build(seeds: readonly SeededMember[]): Promise<MemberDirectory> {
    const entries = await Promise.all(
      seeds.map(async (member): Promise<[MemberKey, StoredMember]> => [
        member.key,
        { member, passwordHash: await hashPassword(member.password) },
      ]),
    );
    return new MemberDirectory(new Map(entries), await hashPassword('decoy'));
  }

  find(kind: IdentifierKind, identifier: string): SeededMember | undefined {
    const wanted = normalised(kind, identifier);
    if (wanted === undefined || wanted === '') return undefined;
    for (const { member } of this.members.values()) {
      if (identifierOf(kind, member) === wanted) return member;
    }
    return undefined;
  }

  byKey(key: MemberKey): SeededMember {
    const stored = this.members.get(key);
    if (stored === undefined) throw new Error(`No seeded member ${key}`);
    return stored.member;
  }

  byAvNumber(avNumber: string): SeededMember | undefined {
    return this.all().find((member) => member.avNumber === avNumber);
  }

  /** A member named by its fixture key or by any of its identifiers. */
  resolve(reference: string): SeededMember | undefined {
    const byKey = this.all().find((member) => member.key === reference);
    if (byKey !== undefined) return byKey;
    const kinds: IdentifierKind[] = ['email', 'document', 'card'];
    for (const kind of kinds) {
      const found = this.find(kind, reference);
      if (found !== undefined) return found;
    }
    return this.byAvNumber(reference);
  }

  all(): SeededMember[] {
    return [...this.members.values()].map(({ member }) => member);
  }

  async passwordMatches(member: SeededMember | undefined, password: string): Promise<boolean> {
    const stored = member === undefined ? undefined : this.members.get(member.key);
    const matches = await passwordMatches(password, stored?.passwordHash ?? this.decoyHash);
    return stored !== undefined && matches;
  }
}
