import type { PushStepsDeps } from './push_steps';

const mockMade: string[] = [];
jest.mock('./push_steps', () => ({
  startPushSteps: () => {
    mockMade.push('start');
    return {
      visitorTopics: () => mockMade.push('visitor topics'),
      reinitialise: () => mockMade.push('reinitialise'),
      stop: () => mockMade.push('stop'),
    };
  },
  pushMessages: {
    onOpenedMessage: () => {
      mockMade.push('listen to opened');
      return () => mockMade.push('stop listening');
    },
  },
}));

// The module's code arrives once per test file, so each test gets the module afresh.
async function freshModule() {
  mockMade.length = 0;
  jest.resetModules();
  return import('./later_push');
}

async function arrive() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lazy: typeof import('../../core/lazy_code') = require('../../core/lazy_code');
  lazy.prefetchLazyCode();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const deps = {} as PushStepsDeps;

describe('the push steps before their code has arrived', () => {
  it('start, change topics and listen in the order they were asked for', async () => {
    const { startLaterPush, laterPushMessages } = await freshModule();
    const push = startLaterPush(deps);
    push.visitorTopics();
    laterPushMessages.onOpenedMessage(() => undefined);
    push.reinitialise();
    expect(mockMade).toEqual([]);
    await arrive();
    expect(mockMade).toEqual(['start', 'visitor topics', 'listen to opened', 'reinitialise']);
    push.stop();
    expect(mockMade.at(-1)).toBe('stop');
  });

  it('start nothing and listen to nothing once stopped', async () => {
    const { startLaterPush, laterPushMessages } = await freshModule();
    startLaterPush(deps).stop();
    laterPushMessages.onOpenedMessage(() => undefined)();
    await arrive();
    expect(mockMade).toEqual([]);
  });
});
