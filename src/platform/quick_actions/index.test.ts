import type { Action } from 'expo-quick-actions';

import { settle } from '../../../test/settle';
import type { QuickAction, QuickActions } from './types';

// The library as the native module leaves it: the launching shortcut as a constant, later
// ones as events.
const mockLibrary = {
  initial: undefined as Action | undefined,
  listeners: new Set<(action: Action) => void>(),
  setItems: jest.fn(async (_items: Action[]) => {}),
};
jest.mock('expo-quick-actions', () => ({
  get initial() {
    return mockLibrary.initial;
  },
  setItems: (items: Action[]) => mockLibrary.setItems(items),
  addListener(listener: (action: Action) => void) {
    mockLibrary.listeners.add(listener);
    return { remove: () => mockLibrary.listeners.delete(listener) };
  },
}));

const virtualCard: Action = { id: 'Tarjeta Virtual', title: 'Tarjeta Virtual' };

// A fresh module per test: which listener got the launching shortcut is kept for the run.
function freshAdapter(): QuickActions {
  let adapter: QuickActions | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./index')>('./index').quickActions;
  });
  if (adapter === undefined) throw new Error('the adapter did not load');
  return adapter;
}

function recorder(): { seen: QuickAction[]; onAction: (action: QuickAction) => void } {
  const seen: QuickAction[] = [];
  return { seen, onAction: (action) => seen.push(action) };
}

beforeEach(() => {
  mockLibrary.initial = undefined;
  mockLibrary.listeners.clear();
  mockLibrary.setItems.mockClear();
});

describe('quick actions on the device', () => {
  it("sets the shortcuts with the action's type as the library's id", async () => {
    await freshAdapter().setItems([{ type: 'Tarjeta Virtual', title: 'Tarjeta Virtual' }]);
    expect(mockLibrary.setItems).toHaveBeenCalledWith([virtualCard]);
  });

  it('gives the launching shortcut to the first listener only, after listen has returned', async () => {
    mockLibrary.initial = virtualCard;
    const quickActions = freshAdapter();
    const first = recorder();
    quickActions.listen(first.onAction);
    expect(first.seen).toEqual([]);
    await settle();
    const second = recorder();
    quickActions.listen(second.onAction);
    await settle();
    expect(first.seen).toEqual([{ type: 'Tarjeta Virtual', title: 'Tarjeta Virtual' }]);
    expect(second.seen).toEqual([]);
  });

  it('keeps the launching shortcut for the next listener when the first stops at once', async () => {
    mockLibrary.initial = virtualCard;
    const quickActions = freshAdapter();
    const early = recorder();
    quickActions.listen(early.onAction)();
    const next = recorder();
    quickActions.listen(next.onAction);
    await settle();
    expect(early.seen).toEqual([]);
    expect(next.seen).toHaveLength(1);
  });

  it('passes later shortcuts to every listener until it stops', async () => {
    const quickActions = freshAdapter();
    const staying = recorder();
    const leaving = recorder();
    quickActions.listen(staying.onAction);
    const stop = quickActions.listen(leaving.onAction);
    mockLibrary.listeners.forEach((listener) => listener(virtualCard));
    stop();
    mockLibrary.listeners.forEach((listener) => listener({ id: 'other', title: 'Other' }));
    await settle();
    expect(staying.seen.map(({ type }) => type)).toEqual(['Tarjeta Virtual', 'other']);
    expect(leaving.seen.map(({ type }) => type)).toEqual(['Tarjeta Virtual']);
  });
});
