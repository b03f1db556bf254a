import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

/** Every state names its kind; states compare by kind only. */
export interface State {
  readonly kind: string;
}

export interface Change<S extends State> {
  readonly currentState: S;
  readonly nextState: S;
}

/** What an observer learns of the holder itself. */
export interface CubitInfo {
  readonly typeName: string;
}

/** Sees every transition and reported error of every holder. */
export interface CubitObserver {
  onChange(cubit: CubitInfo, change: Change<State>): void;
  onError(cubit: CubitInfo, error: unknown, stackTrace: string | undefined): void;
}

type Listener<S> = (state: S) => void;

export abstract class Cubit<S extends State> implements CubitInfo {
  static observer: CubitObserver | null = null;

  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** The holder's type name, for logs. */
  get typeName(): string {
    return this.constructor.name;
  }

  /** Listeners are called with each published state; returns the unsubscribe function. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Like `subscribe`, and a holder that has published already hands its current state at once,
   * so a listener that comes late still learns where things stand.
   */
  readonly watch = (listener: Listener<S>): (() => void) => {
    const stop = this.subscribe(listener);
    if (this.published) listener(this.current);
    return stop;
  };

  /** The holder's page has gone: work still under way publishes nothing more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A state of the current kind is dropped, except for the very first publication. */
  protected emit(next: S): void {
    if (this.closed || (this.published && next.kind === this.current.kind)) {
      return;
    }
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.current = next;
    this.published = true;
    Cubit.observer?.onChange(this, change);
    for (const listener of [...this.listeners]) {
      listener(next);
    }
  }

  protected addError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    Cubit.observer?.onError(this, error, stack);
  }
}

/** The latest state of a holder; the component re-renders on every published state. */
export function useCubitState<S extends State>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.state);
}

/** Calls `onState` for every state the holder publishes while the component is mounted. */
export function useCubitListener<S extends State>(cubit: Cubit<S>, onState: Listener<S>): void {
  const handle = useEffectEvent(onState);
  useEffect(() => cubit.subscribe((state) => handle(state)), [cubit]);
}
