import { act, render } from '@testing-library/react-native';

import { lazyCode, prefetchLazyCode, usePrefetchOnceDrawn } from './lazy_code';

/** A fetch that fails `failures` times before it brings the code. */
function flakyFetch(failures: number) {
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error('chunk not found'))
      : Promise.resolve({ page: 'code' });
  });
  return load;
}

function Drawn() {
  usePrefetchOnceDrawn();
  return null;
}

describe('lazy code', () => {
  it('is fetched once, and a fetch that failed is tried again when it is next needed', async () => {
    const load = flakyFetch(1);
    const code = lazyCode(load);
    await expect(code.get()).rejects.toThrow('chunk not found');
    expect(code.current).toBeUndefined();
    await expect(code.get()).resolves.toEqual({ page: 'code' });
    await code.get();
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.current).toEqual({ page: 'code' });
  });

  it('is all fetched once the first frame is on the screen, not while it is drawn', async () => {
    jest.useFakeTimers();
    try {
      const failing = lazyCode(flakyFetch(1));
      const load = flakyFetch(0);
      const code = lazyCode(load);
      render(<Drawn />);
      expect(load).not.toHaveBeenCalled();
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(code.current).toEqual({ page: 'code' });
      // A failed prefetch is no uncaught error; the piece is fetched when it is needed.
      expect(failing.current).toBeUndefined();
      await expect(failing.get()).resolves.toEqual({ page: 'code' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches a piece only once however often everything is prefetched', async () => {
    const load = flakyFetch(0);
    const code = lazyCode(load);
    prefetchLazyCode();
    prefetchLazyCode();
    await code.get();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
