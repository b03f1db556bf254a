import type { UrlLauncher } from '../../src/platform/url_launcher/types';

/** Hands nothing to any application; `launched` lists what the app tried to hand over. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  /** Whether an application would take the address; every address by default. */
  canOpen: (address: string) => boolean = () => true;

  async canLaunch(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.canOpen(address);
  }

  async launch(address: string): Promise<boolean> {
    this.launched.push(address);
    return this.canOpen(address);
  }

  reset(): void {
    this.asked.length = 0;
    this.launched.length = 0;
    this.canOpen = () => true;
  }
}
