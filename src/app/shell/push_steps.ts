import { pushMessages } from '../../platform/push';
import { type Stop, stopAll } from './effect';
import { startPushMessagesEffect } from './push_messages_effect';
import {
  PushRegistration,
  type PushRegistrationDeps,
  startPushRegistration,
} from './push_registration';

export { pushMessages };

export type PushStepsDeps = Omit<PushRegistrationDeps, 'client'>;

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
  const registration = new PushRegistration({ ...deps, client: pushMessages });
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
