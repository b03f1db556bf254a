import type { WidgetBridge, WidgetTasks } from '../../src/platform/widget_bridge/types';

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
  /** The app's side, once registered. */
  tasks: WidgetTasks | undefined;
  /** The address the app was started with; a rejected promise when set to an Error. */
  launchUri: string | undefined | Error;
  private readonly launchListeners = new Set<(uri: string | undefined) => void>();

  async saveWidgetData(name: string, value: string): Promise<boolean> {
    if (this.saveAnswer) this.data.set(name, value);
    return this.saveAnswer;
  }

  async readWidgetData(name: string): Promise<string | undefined> {
    return this.data.get(name);
  }

  async updateWidget(androidName: string, iOSName: string): Promise<boolean> {
    this.updates.push({ androidName, iOSName });
    return this.updateAnswer;
  }

  async setAppGroupId(groupId: string): Promise<boolean> {
    this.groupIds.push(groupId);
    return true;
  }

  registerTaskHandler(tasks: WidgetTasks): void {
    this.tasks = tasks;
  }

  async initialLaunchUri(): Promise<string | undefined> {
    if (this.launchUri instanceof Error) throw this.launchUri;
    return this.launchUri;
  }

  watchLaunches(listener: (uri: string | undefined) => void): () => void {
    this.launchListeners.add(listener);
    return () => this.launchListeners.delete(listener);
  }

  /** A tap on a widget while the app runs. */
  tap(uri: string | undefined): void {
    for (const listener of this.launchListeners) listener(uri);
  }

  get launchListenerCount(): number {
    return this.launchListeners.size;
  }

  reset(): void {
    this.data.clear();
    this.updates.length = 0;
    this.groupIds.length = 0;
    this.saveAnswer = true;
    this.updateAnswer = true;
    this.tasks = undefined;
    this.launchUri = undefined;
    this.launchListeners.clear();
  }
}
