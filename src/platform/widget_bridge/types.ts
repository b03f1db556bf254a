/** What a tap on part of a widget does. */
export type WidgetTap =
  /** The app starts, or comes forward, with this launch address. */
  | { readonly kind: 'open'; readonly uri: string }
  /** The app starts, or comes forward, as it is. */
  | { readonly kind: 'app' }
  /** The app's background task gets the address; no page opens. */
  | { readonly kind: 'task'; readonly action: string; readonly uri: string };

/** A control of a widget: its text (or, for an icon, its spoken name) and its tap. */
export interface WidgetControl {
  readonly label: string;
  readonly tap: WidgetTap;
}

export interface BalanceWidgetView {
  readonly kind: 'balance';
  readonly title: string;
  readonly content:
    | { readonly kind: 'points'; readonly figure: string; readonly unit: string }
    /** Signed in, but no balance is known. */
    | { readonly kind: 'noPoints'; readonly text: string }
    | { readonly kind: 'signedOut'; readonly text: string; readonly signIn: WidgetControl };
  readonly refresh: WidgetControl;
}

export interface ShopTile {
  readonly name: string;
  /** The logo's address; one that is not http(s) or a data image draws the name's initial. */
  readonly logo: string;
  readonly tap: WidgetTap;
}

export interface ShopWidgetView {
  readonly kind: 'shops';
  readonly title: string;
  readonly content:
    | { readonly kind: 'shops'; readonly shops: readonly ShopTile[] }
    /** No shop is chosen: the prompt to choose some. */
    | { readonly kind: 'prompt'; readonly prompt: WidgetControl };
}

/** How a widget looks, as the app decides it; the platform draws it. */
export type WidgetView = BalanceWidgetView | ShopWidgetView;

/** The app's side of the widgets, registered once per JavaScript context at bundle start. */
export interface WidgetTasks {
  /** The look of the named widget from the stored items; undefined for an unknown widget. */
  describe(widgetName: string): Promise<WidgetView | undefined>;
  /** A tap meant for the background, with the address it carries (undefined: none). */
  onBackgroundTap(uri: string | undefined): Promise<void>;
}

/** The home-screen widgets' side of the app: shared data items, redraws and launches. */
export interface WidgetBridge {
  /** Stores a data item where the widgets read it; answers whether it was stored. */
  saveWidgetData(name: string, value: string): Promise<boolean>;
  /** A stored data item; undefined when it is missing or cannot be read. */
  readWidgetData(name: string): Promise<string | undefined>;
  /** Asks the platform to redraw the named widget; answers whether it was asked. */
  updateWidget(androidName: string, iOSName: string): Promise<boolean>;
  /** The shared storage group (it matters only on iOS). */
  setAppGroupId(groupId: string): Promise<boolean>;
  /** Registers the app's side; the platform may call it from a context with no screens. */
  registerTaskHandler(tasks: WidgetTasks): void;
  /** The address the app was started with by a tap on a widget, if any. */
  initialLaunchUri(): Promise<string | undefined>;
  /** Every launch address a tap hands the running app; the result stops listening. */
  watchLaunches(listener: (uri: string | undefined) => void): () => void;
}
