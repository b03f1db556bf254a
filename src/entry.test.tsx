import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { captureConsole } from '../test/console_capture';
import { fakePlatform } from '../test/fakes/platform';
import { settle } from '../test/settle';
import { Environment } from './config/environment';
import { registerEntry } from './entry';

jest.mock('./platform/fonts', () => ({ useAppFonts: () => true, startFontLoad: () => undefined }));
// A device measures the safe area natively; Jest has no native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  jest.restoreAllMocks();
});

describe('the entry', () => {
  it('registers the root at once and opens the shell only after the start steps', async () => {
    // The store answers on a later task, as a device's does.
    const readAll = fakePlatform.preferenceStore.readAll.bind(fakePlatform.preferenceStore);
    jest.spyOn(fakePlatform.preferenceStore, 'readAll').mockImplementation(async (keys) => {
      await settle();
      return readAll(keys);
    });
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');

    // Loading the bundle's entry must register "main" before anything asynchronous ends.
    jest.requireActual('../index');
    expect(AppRegistry.getAppKeys()).toContain('main');
    expect(() => Environment.instance).toThrow();

    const Root = (registerComponent.mock.calls[0]?.[1] as () => ComponentType)();
    render(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('portal-view')).toBeNull();
    expect(await screen.findByTestId('portal-view')).toBeTruthy();
  });

  it('registers background tasks without running the start sequence', async () => {
    const main = jest.fn(async () => undefined);
    const task = jest.fn(async () => undefined);
    registerEntry(main, [() => AppRegistry.registerHeadlessTask('BackgroundProbe', () => task)]);
    await act(async () => {
      AppRegistry.startHeadlessTask(1, 'BackgroundProbe', { reason: 'refresh' });
      await settle();
    });
    expect(task).toHaveBeenCalledWith({ reason: 'refresh' });
    expect(main).not.toHaveBeenCalled();
  });
});
