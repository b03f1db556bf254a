import { pushMessages } from '../../platform/push';
import { ApiIndigitallRequestImpl } from '../api/api_indigitall_request';
import { type Stop, stopAll } from './effect';
import { startPushMessagesEffect } from './push_messages_effect';
import {
  PushRegistration,
  type PushRegistrationDeps,
  startPushRegistration,
} from './push_registration';

export { pushMessages };

export interface PushStepsDeps extends Omit<PushRegistrationDeps, 'client' | 'requests'> {
  /** The pre-production API's device requests; those of its own client when left out. */
  readonly requests?: PushRegistrationDeps['requests'];
}

/** What the shell and the session listener ask of the push service. */
export interface PushSteps {
  /** The topics of a visitor. */
  visitorTopics(): void;
  /** Registers the device again and sets the topics of whoever is signed in. */
  reinitialise(): void;
  readonly stop: Stop;
}

/** Creation steps 5 and 6: the push client starts, and one handler takes every message. */
export function startPushSteps(deps: PushStepsDeps): PushSteps {
  const registration = new PushRegistration({
    ...deps,
    requests: deps.requests ?? (() => ApiIndigitallRequestImpl.create()),
    client: pushMessages,
  });
  const stop = stopAll([
    startPushRegistration(registration),
    startPushMessagesEffect({ client: pushMessages, prefs: deps.prefs }),
  ]);
  return {
    visitorTopics: () => registration.indigitallTags(false),
    reinitialise: () => registration.initIndigitall(),
    stop,
  };
}
