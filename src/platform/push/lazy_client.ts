import type { PushClient } from './types';

/** A client built at its first use, when the build settings can be read. */
export function lazyPushClient(make: () => PushClient): PushClient {
  let client: PushClient | undefined;
  const chosen = (): PushClient => (client ??= make());
  return {
    initialise: (...args) => chosen().initialise(...args),
    subscribeTopics: (...args) => chosen().subscribeTopics(...args),
    unsubscribeTopics: (...args) => chosen().unsubscribeTopics(...args),
    onMessageReceived: (onReceived) => chosen().onMessageReceived(onReceived),
    onOpenedMessage: (onOpened) => chosen().onOpenedMessage(onOpened),
  };
}
