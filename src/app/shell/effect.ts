/** One concern of the shell, started with what it needs; calling the result stops it. */
export type Stop = () => void;

/** Stops every effect, the last started first. */
export function stopAll(stops: readonly Stop[]): Stop {
  return () => {
    for (const stop of [...stops].reverse()) stop();
  };
}
