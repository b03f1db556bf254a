import { existsSync } from 'node:fs';
import path from 'node:path';

import { SourceLookup } from './source_lookup';

/** One Chromium trace event, as far as this analysis reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
/** The events that tell what a main-thread task was for; the first one inside it counts. */
const TASK_KINDS = new Set([
  'ParseHTML',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'XHRLoad',
  'XHRReadyStateChange',
  'FunctionCall',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
]);

export interface Task {
  /** Milliseconds from navigation start. */
  start: number;
  end: number;
  kind: string;
  detail: string;
}

/** Self CPU time per package or app folder, in milliseconds. */
export type GroupTimes = Map<string, number>;

const add = (times: GroupTimes, group: string, ms: number) =>
  times.set(group, (times.get(group) ?? 0) + ms);

const basename = (url: string) => path.posix.basename(new URL(url).pathname);
/** A script's file name, or a request's path without its query (which may hold member data). */
const urlText = (url: string) => (url.endsWith('.js') ? basename(url) : new URL(url).pathname);

/**
 * The renderer main thread of a trace, read against the page's navigation start: `originTs` is
 * the trace time of navigation start in microseconds.
 */
export class StartTrace {
  private readonly main: TraceEvent[];

  constructor(
    private readonly events: readonly TraceEvent[],
    private readonly thread: { pid: number; tid: number },
    private readonly originTs: number,
  ) {
    this.main = events.filter((event) => event.pid === thread.pid && event.tid === thread.tid);
  }

  /** Milliseconds from navigation start. */
  private at(ts: number): number {
    return (ts - this.originTs) / 1000;
  }

  private kindOf(task: TraceEvent): { kind: string; detail: string } {
    const end = task.ts + (task.dur ?? 0);
    const inside = this.main.filter(
      (event) => event.ph === 'X' && event.ts >= task.ts && event.ts < end && event !== task,
    );
    const found = inside
      .filter((event) => TASK_KINDS.has(event.name))
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))[0];
    if (found === undefined) return { kind: 'other', detail: '' };
    const kind = found.name;
    const data = found.args?.data ?? {};
    const url = typeof data.url === 'string' && data.url !== '' ? urlText(data.url) : '';
    if (kind === 'TimerFire') return { kind, detail: this.timerDelay(data.timerId) };
    if (kind === 'EventDispatch') return { kind, detail: String(data.type ?? '') };
    if (kind === 'FunctionCall') {
      return { kind, detail: `${String(data.functionName ?? '') || '(anonymous)'} ${url}` };
    }
    return { kind, detail: url };
  }

  private timerDelay(timerId: unknown): string {
    const installed = this.main.find(
      (event) => event.name === 'TimerInstall' && event.args?.data?.timerId === timerId,
    );
    const timeout = installed?.args?.data?.timeout;
    return typeof timeout === 'number' ? `setTimeout ${timeout} ms` : 'timer';
  }

  /** The main thread's tasks between navigation start and `untilMs`, of at least `minMs`. */
  tasks(untilMs: number, minMs = 0): Task[] {
    const all = this.main.filter((event) => TASK_NAMES.has(event.name) && event.ph === 'X');
    // Task events nest (a scheduler's task inside the thread's); the outer one counts.
    const outer = all.filter(
      (event) =>
        !all.some(
          (other) =>
            other !== event &&
            other.ts <= event.ts &&
            other.ts + (other.dur ?? 0) >= event.ts + (event.dur ?? 0) &&
            (other.ts < event.ts || (other.dur ?? 0) > (event.dur ?? 0)),
        ),
    );
    return outer
      .map((event) => ({
        event,
        start: this.at(event.ts),
        end: this.at(event.ts + (event.dur ?? 0)),
      }))
      .filter(({ start, end }) => end > 0 && start < untilMs && end - start >= minMs)
      .map(({ event, start, end }) => ({ start, end, ...this.kindOf(event) }));
  }

  /** Self CPU time per group between navigation start and `untilMs`, from the V8 samples. */
  cpuGroups(untilMs: number, webDir: string, within?: { start: number; end: number }): GroupTimes {
    const nodes = new Map<number, ProfileNode>();
    const times: GroupTimes = new Map();
    const lookups = new Map<string, SourceLookup | undefined>();
    const lookupOf = (url: string) => {
      if (!lookups.has(url)) {
        const at = new URL(url).pathname.indexOf('/_expo/');
        const map = at < 0 ? '' : path.join(webDir, `${new URL(url).pathname.slice(at + 1)}.map`);
        lookups.set(url, map !== '' && existsSync(map) ? SourceLookup.fromFile(map) : undefined);
      }
      return lookups.get(url);
    };
    const groupOf = (frame: CallFrame): string => {
      const url = frame.url ?? '';
      if (url === '')
        return frame.functionName.startsWith('(') ? frame.functionName : '(V8/native)';
      const lookup = url.startsWith('http') ? lookupOf(url) : undefined;
      if (lookup !== undefined) {
        return lookup.groupAt(frame.lineNumber ?? 0, frame.columnNumber ?? 0);
      }
      return `(other script ${url.startsWith('http') ? basename(url) : url})`;
    };
    // The samples of the main thread's profile come from V8's profiler thread, under its id.
    const profile = this.main.find((event) => event.name === 'Profile');
    if (profile === undefined) return times;
    let clock = Number(profile.args?.data?.startTime ?? 0);
    const chunks = this.events
      .filter(
        (event) =>
          event.name === 'ProfileChunk' && event.pid === profile.pid && event.id === profile.id,
      )
      .sort((a, b) => a.ts - b.ts);
    for (const event of chunks) {
      const data = (event.args?.data ?? {}) as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
      };
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const samples = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      samples.forEach((id, index) => {
        const delta = deltas[index] ?? 0;
        clock += delta;
        const ms = this.at(clock);
        const next = deltas[index + 1] ?? 0;
        const inWindow = within === undefined || (ms >= within.start && ms < within.end);
        const frame = nodes.get(id)?.callFrame;
        if (ms < 0 || ms > untilMs || !inWindow || frame === undefined) return;
        add(times, groupOf(frame), next / 1000);
      });
    }
    return times;
  }
}

/** The main thread that placed `mark`, and the trace time of navigation start. */
export function startTraceOf(
  events: readonly TraceEvent[],
  mark: string,
  markMs: number,
): StartTrace {
  const placed = events.find((event) => event.name === mark && event.cat.includes('user_timing'));
  if (placed === undefined) throw new Error(`the trace holds no mark ${mark}`);
  return new StartTrace(events, placed, placed.ts - markMs * 1000);
}
