import { lazyCode } from '../../core/lazy_code';
import { queuedCalls } from '../../core/queued_calls';
import type { PushMessages } from '../../platform/push/types';
import type { PushSteps, PushStepsDeps } from './push_steps';

// The push client and the registration come with the code fetched after the first frame; the
// calls made before then are made, in their order, once it is here.
const pushCode = lazyCode(() => import('./push_steps'));
const withPushCode = queuedCalls(pushCode);

export function startLaterPush(deps: PushStepsDeps): PushSteps {
  let steps: PushSteps | undefined;
  let stopped = false;
  withPushCode((code) => {
    if (!stopped) steps = code.startPushSteps(deps);
  });
  return {
    visitorTopics: () => withPushCode(() => steps?.visitorTopics()),
    reinitialise: () => withPushCode(() => steps?.reinitialise()),
    stop: () => {
      stopped = true;
      steps?.stop();
    },
  };
}

/** The home page's view of the push service, in line with the shell's calls. */
export const laterPushMessages: PushMessages = {
  onOpenedMessage(onOpened) {
    let stop: (() => void) | undefined;
    let stopped = false;
    withPushCode((code) => {
      if (!stopped) stop = code.pushMessages.onOpenedMessage(onOpened);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
