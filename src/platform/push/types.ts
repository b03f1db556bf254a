/** A push message's data, as the push service hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

/** What the home screen needs of the push service: the message the member opened. */
export interface PushMessages {
  /** Calls `onOpened` with the message that opened the app and each one the member opens later; returns the stop function. */
  onOpenedMessage(onOpened: (data: PushData) => void): () => void;
}
