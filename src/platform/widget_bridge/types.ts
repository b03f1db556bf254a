/** The home-screen widgets' side of the app: shared data items and redraw requests. */
export interface WidgetBridge {
  /** Stores a data item where the widgets read it; answers whether it was stored. */
  saveWidgetData(name: string, value: string): Promise<boolean>;
  /** Asks the platform to redraw the named widget; answers whether it was asked. */
  updateWidget(androidName: string, iOSName: string): Promise<boolean>;
  /** The shared storage group (it matters only on iOS). */
  setAppGroupId(groupId: string): Promise<boolean>;
}
