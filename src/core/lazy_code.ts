import { useEffect, useState } from 'react';

import { devLog, errorText } from './log';

/** Code fetched apart from the start: once the first frame is drawn, or sooner when needed. */
export interface LazyCode<T> {
  /** The code, fetched now unless it is already here; a failed fetch is tried again next time. */
  get(): Promise<T>;
  /** The code once it has arrived. */
  readonly current: T | undefined;
  /** Settles once the code has arrived, whichever fetch brought it; starts none. */
  readonly arrived: Promise<T>;
}

const all = new Set<LazyCode<unknown>>();

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let current: T | undefined;
  let fetching: Promise<T> | undefined;
  let announce: (loaded: T) => void = () => undefined;
  const arrived = new Promise<T>((resolve) => (announce = resolve));
  const code: LazyCode<T> = {
    get() {
      if (current !== undefined) return Promise.resolve(current);
      // A module that throws while it is first evaluated fails the fetch like a missing chunk.
      fetching ??= Promise.resolve()
        .then(load)
        .then(
          (loaded) => {
            current = loaded;
            announce(loaded);
            return loaded;
          },
          (error: unknown) => {
            fetching = undefined;
            throw error;
          },
        );
      return fetching;
    },
    get current() {
      return current;
    },
    arrived,
  };
  all.add(code);
  return code;
}

/**
 * Fetches every piece of lazy code, so that a connection lost later leaves no page or dialog
 * without its code. A piece that fails now is fetched again when it is needed.
 */
export function prefetchLazyCode(): void {
  for (const code of all) code.get().catch(() => undefined);
}

/**
 * The code for a part that draws nothing until it has arrived. While `wanted`, a missing piece
 * is fetched; one that could not be fetched is logged and tried again when it is wanted anew.
 */
export function useLazyCode<T>(code: LazyCode<T>, wanted = true): T | undefined {
  const [current, setCurrent] = useState(() => code.current);
  useEffect(() => {
    if (current !== undefined || !wanted) return undefined;
    let shown = true;
    code.get().then(
      (loaded) => {
        if (shown) setCurrent(() => loaded);
      },
      (error: unknown) => devLog(`Code not fetched: ${errorText(error)}`, error),
    );
    return () => {
      shown = false;
    };
  }, [code, current, wanted]);
  return current;
}

/** Fetches all lazy code once the first frame drawn while `ready` is on the screen. */
export function usePrefetchOnceDrawn(ready = true): void {
  useEffect(() => {
    if (!ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a task queued from them runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(prefetchLazyCode, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
}
