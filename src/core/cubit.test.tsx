import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type Change,
  Cubit,
  type CubitInfo,
  type CubitObserver,
  type State,
  useCubitListener,
  useCubitState,
} from './cubit';

type CounterState =
  | { readonly kind: 'CounterInitial' }
  | { readonly kind: 'CounterLoading' }
  | { readonly kind: 'CounterLoaded'; readonly value: number };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ kind: 'CounterInitial' });
  }
  load(value: number): void {
    this.emit({ kind: 'CounterLoading' });
    this.emit({ kind: 'CounterLoaded', value });
  }
  loaded(value: number): void {
    this.emit({ kind: 'CounterLoaded', value });
  }
  restart(): void {
    this.emit({ kind: 'CounterInitial' });
  }
  fail(error: Error): void {
    this.addError(error);
  }
}

class RecordingObserver implements CubitObserver {
  readonly changes: string[] = [];
  readonly errors: string[] = [];
  onChange(cubit: CubitInfo, change: Change<State>): void {
    this.changes.push(`${cubit.typeName}: ${change.currentState.kind} -> ${change.nextState.kind}`);
  }
  onError(cubit: CubitInfo, error: unknown, stackTrace: string | undefined): void {
    this.errors.push(
      `${cubit.typeName}: ${String(error)} ${stackTrace === undefined ? 'no stack' : 'with stack'}`,
    );
  }
}

let observer: RecordingObserver;
beforeEach(() => {
  observer = new RecordingObserver();
  Cubit.observer = observer;
});
afterEach(() => {
  Cubit.observer = null;
});

describe('Cubit', () => {
  it('publishes its very first state even of the current kind, then drops repeats of a kind', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.restart();
    cubit.restart();
    cubit.loaded(1);
    cubit.loaded(2);
    cubit.load(3);
    expect(seen.map((state) => state.kind)).toEqual([
      'CounterInitial',
      'CounterLoaded',
      'CounterLoading',
      'CounterLoaded',
    ]);
    expect(cubit.state).toEqual({ kind: 'CounterLoaded', value: 3 });
  });

  it('reports every change and error to the global observer', () => {
    const cubit = new CounterCubit();
    cubit.load(1);
    cubit.fail(new Error('boom'));
    expect(observer.changes).toEqual([
      'CounterCubit: CounterInitial -> CounterLoading',
      'CounterCubit: CounterLoading -> CounterLoaded',
    ]);
    expect(observer.errors).toEqual(['CounterCubit: Error: boom with stack']);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.load(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('late listeners and closing', () => {
  it('hands a late watcher the current state once the holder has published', () => {
    const cubit = new CounterCubit();
    const early = jest.fn();
    cubit.watch(early);
    expect(early).not.toHaveBeenCalled();
    cubit.loaded(4);
    const late = jest.fn();
    cubit.watch(late);
    cubit.restart();
    expect(early.mock.calls.map(([state]) => state.kind)).toEqual([
      'CounterLoaded',
      'CounterInitial',
    ]);
    expect(late.mock.calls.map(([state]) => state.kind)).toEqual([
      'CounterLoaded',
      'CounterInitial',
    ]);
  });

  it('publishes nothing once closed', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.load(1);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('CounterInitial');
  });
});

describe('React hooks', () => {
  function CounterText({ cubit }: { cubit: CounterCubit }) {
    const state = useCubitState(cubit);
    return <Text>{state.kind === 'CounterLoaded' ? `value ${state.value}` : state.kind}</Text>;
  }

  it('useCubitState re-renders with each published state', () => {
    const cubit = new CounterCubit();
    render(<CounterText cubit={cubit} />);
    expect(screen.getByText('CounterInitial')).toBeTruthy();
    act(() => cubit.load(5));
    expect(screen.getByText('value 5')).toBeTruthy();
  });

  it('useCubitListener hears new states with the latest callback, and nothing after unmount', () => {
    const cubit = new CounterCubit();
    const first = jest.fn<void, [CounterState]>();
    const second = jest.fn<void, [CounterState]>();
    const { rerender, unmount } = renderHook(
      ({ onState }: { onState: (state: CounterState) => void }) => useCubitListener(cubit, onState),
      { initialProps: { onState: first } },
    );
    rerender({ onState: second });
    act(() => cubit.loaded(1));
    unmount();
    cubit.restart();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ kind: 'CounterLoaded', value: 1 }]]);
  });
});
