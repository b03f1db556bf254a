import type { Change, CubitInfo, CubitObserver, State } from '../core/cubit';
import { devLog, errorText, mask } from '../core/log';

// Members a state may show as they are; everything else may carry member data.
const visibleMembers = new Set(['kind', 'code', 'message']);

/** A state for the log: its kind, the error code and text, every other member masked. */
export function describeState(state: State): string {
  const members = Object.entries(state)
    .filter(([name]) => name !== 'kind')
    .map(([name, value]) =>
      visibleMembers.has(name) ? `${name}: ${String(value)}` : `${name}: ${mask(value)}`,
    );
  return members.length === 0 ? state.kind : `${state.kind}(${members.join(', ')})`;
}

/** Writes every state change and reported error of every holder to the developer log. */
export class AppBlocObserver implements CubitObserver {
  onChange(cubit: CubitInfo, change: Change<State>): void {
    const current = describeState(change.currentState);
    const next = describeState(change.nextState);
    devLog(`onChange(${cubit.typeName}, Change { currentState: ${current}, nextState: ${next} })`);
  }

  onError(cubit: CubitInfo, error: unknown, stackTrace: string | undefined): void {
    devLog(`onError(${cubit.typeName}, ${errorText(error)}, ${stackTrace ?? ''})`);
  }
}
