import { AccessibilityInfo } from 'react-native';

import { type MotionSettings, watchReducedMotion } from '.';

/** Settings whose first answer waits until `answer` is called. */
function settingsFor() {
  let answer: (reduced: boolean) => void = () => undefined;
  let changed: (reduced: boolean) => void = () => undefined;
  const remove = jest.fn();
  const settings: MotionSettings = {
    isReduceMotionEnabled: () => new Promise((resolve) => (answer = resolve)),
    addEventListener: (_event, handler) => {
      changed = handler;
      return { remove };
    },
  };
  return {
    settings,
    remove,
    answer: async (reduced: boolean) => {
      answer(reduced);
      await Promise.resolve();
    },
    change: (reduced: boolean) => changed(reduced),
  };
}

describe('watchReducedMotion', () => {
  it('tells the setting as it stands, then each change', async () => {
    const system = settingsFor();
    const heard: boolean[] = [];
    watchReducedMotion((reduced) => heard.push(reduced), system.settings);
    await system.answer(true);
    system.change(false);
    system.change(true);
    expect(heard).toEqual([true, false, true]);
  });

  it('keeps a change that came before the first answer', async () => {
    const system = settingsFor();
    const heard: boolean[] = [];
    watchReducedMotion((reduced) => heard.push(reduced), system.settings);
    system.change(true);
    await system.answer(false);
    expect(heard).toEqual([true]);
  });

  it('tells nothing once stopped, a late first answer included', async () => {
    const system = settingsFor();
    const listener = jest.fn();
    const stop = watchReducedMotion(listener, system.settings);
    stop();
    await system.answer(true);
    system.change(true);
    expect(listener).not.toHaveBeenCalled();
    expect(system.remove).toHaveBeenCalledTimes(1);
  });

  it("reads React Native's accessibility settings unless given others", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const listener = jest.fn();
    watchReducedMotion(listener);
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(true);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'reduceMotionChanged',
      expect.any(Function),
    );
  });
});
