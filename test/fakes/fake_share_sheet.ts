import type { ShareSheet } from '../../src/platform/share/types';

/** Opens nothing; `shared` lists the texts the app offered, in order. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  reset(): void {
    this.shared.length = 0;
  }
}
