/** A hit waiting to be sent, with the parameters known when it was tracked. */
export interface QueuedHit {
  readonly seq: number;
  readonly params: Readonly<Record<string, string>>;
  /** Milliseconds since the epoch. */
  readonly trackedAt: number;
}

/**
 * Hits in the order they were tracked. Sent hits leave only once their delivery is confirmed;
 * when the queue is full the oldest hits give way to new ones.
 */
export class HitQueue {
  private hits: QueuedHit[] = [];
  private nextSeq = 1;

  constructor(private readonly capacity: number) {}

  get length(): number {
    return this.hits.length;
  }

  /** Adds a hit; answers how many old hits were dropped to make room. */
  add(params: Readonly<Record<string, string>>, trackedAt: number): number {
    this.hits.push({ seq: this.nextSeq, params, trackedAt });
    this.nextSeq += 1;
    const overflow = Math.max(0, this.hits.length - this.capacity);
    this.hits.splice(0, overflow);
    return overflow;
  }

  /** The oldest hits, at most `count`, still left in the queue. */
  peek(count: number): readonly QueuedHit[] {
    return this.hits.slice(0, count);
  }

  /** Removes the hit `seq` and every older one (sent, or dropped while in flight). */
  removeThrough(seq: number): void {
    this.hits = this.hits.filter((queued) => queued.seq > seq);
  }

  /** Removes the hits tracked before `time`; answers how many. */
  dropOlderThan(time: number): number {
    const before = this.hits.length;
    this.hits = this.hits.filter((queued) => queued.trackedAt >= time);
    return before - this.hits.length;
  }
}
