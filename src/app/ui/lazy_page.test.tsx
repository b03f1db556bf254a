import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { captureConsole } from '../../../test/console_capture';
import { member } from '../../../test/member';
import { renderScreen } from '../../../test/render';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import { BrokenPage } from './broken_screen';
import { ErrorBoundary } from './error_boundary';
import { lazyPage } from './lazy_page';

type Props = { title: string };

function Page({ title }: Props) {
  return <Text>{title}</Text>;
}

/** Each fetch of the page's code, settled by the test once it has begun. */
function fetches() {
  const calls: { resolve(page: ComponentType<Props>): void; reject(): void }[] = [];
  const load = () =>
    new Promise<ComponentType<Props>>((resolve, reject) => {
      calls.push({ resolve, reject: () => reject(new Error('chunk not found')) });
    });
  const settle = async (index: number, how: 'resolve' | 'reject') => {
    await waitFor(() => expect(calls).toHaveLength(index + 1));
    await act(async () =>
      how === 'resolve' ? calls[index]?.resolve(Page) : calls[index]?.reject(),
    );
  };
  return { calls, load, settle };
}

function draw(LazyPage: ComponentType<Props>) {
  return renderScreen(
    <ErrorBoundary fallback={(retry) => <BrokenPage retry={retry} />}>
      <LazyPage title="Ajustes" />
    </ErrorBoundary>,
  );
}

const busy = () => screen.queryByLabelText(AppLocalizationsEs.loading);

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('a page fetched when first opened', () => {
  it('shows the busy indicator until its code is there, and fetches it once', async () => {
    const { calls, load, settle } = fetches();
    const LazyPage = lazyPage('SettingsPage', load);
    const first = draw(LazyPage);
    expect(busy()).toBeTruthy();

    await settle(0, 'resolve');
    expect(screen.getByText('Ajustes')).toBeTruthy();
    expect(busy()).toBeNull();

    first.unmount();
    draw(LazyPage);
    expect(screen.getByText('Ajustes')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('gives way to the error boundary when the fetch fails, and fetches again on retry', async () => {
    const { calls, load, settle } = fetches();
    draw(lazyPage('SettingsPage', load));

    await settle(0, 'reject');
    expect(screen.getByText(AppLocalizationsEs.pageFailed)).toBeTruthy();
    expect(output.text()).toContain('Uncaught error: Error: chunk not found');
    expect(calls).toHaveLength(1);

    await member.tap(screen.getByRole('button', { name: AppLocalizationsEs.retry }));
    expect(busy()).toBeTruthy();
    await settle(1, 'resolve');
    expect(screen.getByText('Ajustes')).toBeTruthy();
  });

  it('gives way to the error boundary when the module throws as it is first required', async () => {
    draw(
      lazyPage('SettingsPage', () => {
        throw new Error('module failed to evaluate');
      }),
    );
    expect(await screen.findByText(AppLocalizationsEs.pageFailed)).toBeTruthy();
    expect(output.text()).toContain('Uncaught error: Error: module failed to evaluate');
  });
});
