import type { LazyCode } from './lazy_code';
import { logUncaught } from './log';

/**
 * Calls on code that may not have arrived yet, made in the order they came: held until it has
 * (this starts no fetch), then made at once.
 */
export function queuedCalls<T>(code: LazyCode<T>): (call: (loaded: T) => void) => void {
  let held: ((loaded: T) => void)[] | undefined = [];
  void code.arrived.then((loaded) => {
    // A call made while the held ones run joins the end of the line.
    for (const call of held ?? []) {
      try {
        call(loaded);
      } catch (error) {
        logUncaught(error);
      }
    }
    held = undefined;
  });
  return (call) => {
    if (held !== undefined) held.push(call);
    else if (code.current !== undefined) call(code.current);
  };
}
