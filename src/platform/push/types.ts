/** A push message's data, as the push service hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

/** What the push client is started with, every time. */
export interface PushConfiguration {
  /** The push service's application key: a secret, never written to a log. */
  readonly appKey: string;
  readonly senderId: string;
  readonly requestLocation: boolean;
  readonly wifiFilterEnabled: boolean;
  readonly logDebug: boolean;
}

/** The device as the push client reports it; the id may be missing. */
export interface PushDevice {
  readonly deviceId?: string;
}

/** A failure the push client reports; the message may come from the vendor's SDK. */
export interface PushError {
  readonly message: string;
}

/** What the home screen needs of the push service: the message the member opened. */
export interface PushMessages {
  /** Calls `onOpened` with the message that opened the app and each one the member opens later; returns the stop function. */
  onOpenedMessage(onOpened: (data: PushData) => void): () => void;
}

/** The push service's client: start-up, topics, and the messages it receives. */
export interface PushClient extends PushMessages {
  /**
   * Starts the client. It reports the device through `onInitialised` (and `onNewUserRegistered`
   * the first time the service sees it), or a failure through `onError`.
   */
  initialise(
    configuration: PushConfiguration,
    onInitialised: (device: PushDevice) => void,
    onNewUserRegistered: (device: PushDevice) => void,
    onError: (error: PushError) => void,
  ): void;
  subscribeTopics(
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void;
  unsubscribeTopics(
    codes: readonly string[],
    onSuccess: (topics: readonly string[]) => void,
    onFailure: () => void,
  ): void;
  /**
   * Calls `onReceived` with the data of every message that reaches the running app (undefined
   * for a message without data), an opened one included, before the opened listeners hear of
   * it; returns the stop function.
   */
  onMessageReceived(onReceived: (data: PushData | undefined) => void): () => void;
}
