interface Caller {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Runs one job at a time, in the order asked. A job asked for while another runs waits; a newer
 * one takes the place of one still waiting, whose callers then learn the newer one's outcome.
 */
export class LatestOnlyQueue<T> {
  private waiting: { readonly value: T; readonly callers: Caller[] } | undefined;
  private running = false;

  constructor(private readonly run: (value: T) => Promise<void>) {}

  /** Whether a job waits behind the one running. */
  get hasWaiting(): boolean {
    return this.waiting !== undefined;
  }

  /** Settles when the job that carries `value`, or one that replaced it, has run. */
  submit(value: T): Promise<void> {
    return new Promise((resolve, reject) => {
      const callers = this.waiting?.callers ?? [];
      callers.push({ resolve, reject });
      this.waiting = { value, callers };
      if (!this.running) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.waiting !== undefined) {
      const { value, callers } = this.waiting;
      this.waiting = undefined;
      try {
        await this.run(value);
        for (const caller of callers) caller.resolve();
      } catch (error) {
        for (const caller of callers) caller.reject(error);
      }
    }
    this.running = false;
  }
}
