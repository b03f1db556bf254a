import type { WidgetBridge } from '../../src/platform/widget_bridge/types';

export interface WidgetUpdate {
  readonly androidName: string;
  readonly iOSName: string;
}

/** The widgets' shared storage in memory, with every redraw request in order. */
export class FakeWidgetBridge implements WidgetBridge {
  readonly data = new Map<string, string>();
  readonly updates: WidgetUpdate[] = [];
  readonly groupIds: string[] = [];
  /** What a save or a redraw request answers; nothing is stored when a save answers false. */
  saveAnswer = true;
  updateAnswer = true;

  async saveWidgetData(name: string, value: string): Promise<boolean> {
    if (this.saveAnswer) this.data.set(name, value);
    return this.saveAnswer;
  }

  async updateWidget(androidName: string, iOSName: string): Promise<boolean> {
    this.updates.push({ androidName, iOSName });
    return this.updateAnswer;
  }

  async setAppGroupId(groupId: string): Promise<boolean> {
    this.groupIds.push(groupId);
    return true;
  }

  reset(): void {
    this.data.clear();
    this.updates.length = 0;
    this.groupIds.length = 0;
    this.saveAnswer = true;
    this.updateAnswer = true;
  }
}
