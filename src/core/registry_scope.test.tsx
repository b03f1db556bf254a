import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit, useCubitState } from './cubit';
import { Registry } from './registry';
import { RegistryScope, usePageHolder } from './registry_scope';

type FormState = { readonly kind: 'FormLoading' } | { readonly kind: 'FormLoaded' };

class FormCubit extends Cubit<FormState> {
  static opened = 0;
  finishLoad: () => void = () => undefined;

  constructor() {
    super({ kind: 'FormLoaded' });
  }

  init(): Promise<void> {
    FormCubit.opened += 1;
    this.emit({ kind: 'FormLoading' });
    return new Promise((resolve) => {
      this.finishLoad = () => {
        this.emit({ kind: 'FormLoaded' });
        resolve();
      };
    });
  }
}

const drawn: string[] = [];

function Form({ holder }: { holder: FormCubit }) {
  const state = useCubitState(holder);
  drawn.push(state.kind === 'FormLoaded' ? 'form' : 'busy');
  return <Text>{state.kind === 'FormLoaded' ? 'form' : 'busy'}</Text>;
}

function Page({ lifetime }: { lifetime: 'page' | 'shared' }) {
  const holder = usePageHolder(FormCubit, lifetime);
  if (holder === undefined) {
    drawn.push('busy');
    return <Text>busy</Text>;
  }
  return <Form holder={holder} />;
}

function renderPage(registry: Registry, lifetime: 'page' | 'shared') {
  return render(
    <RegistryScope value={registry}>
      <Page lifetime={lifetime} />
    </RegistryScope>,
  );
}

beforeEach(() => {
  drawn.length = 0;
  FormCubit.opened = 0;
});

describe('usePageHolder', () => {
  it('draws the busy indicator until init has run, never a form of an older state', async () => {
    const holder = new FormCubit();
    const registry = new Registry();
    registry.registerSingleton(FormCubit, holder);
    renderPage(registry, 'shared');
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => holder.finishLoad());
    expect(await screen.findByText('form')).toBeTruthy();
    expect(drawn.indexOf('form')).toBe(drawn.length - 1);
    expect(FormCubit.opened).toBe(1);
  });

  it.each([
    ['page', true],
    ['shared', false],
  ] as const)('a %s holder is closed when the page goes: %s', (lifetime, closed) => {
    const registry = new Registry();
    const built: FormCubit[] = [];
    registry.registerFactory(FormCubit, () => {
      const holder = new FormCubit();
      built.push(holder);
      return holder;
    });
    const { rerender, unmount } = renderPage(registry, lifetime);
    rerender(
      <RegistryScope value={registry}>
        <Page lifetime={lifetime} />
      </RegistryScope>,
    );
    unmount();
    expect(built).toHaveLength(1);
    expect(built[0]?.isClosed).toBe(closed);
  });
});
