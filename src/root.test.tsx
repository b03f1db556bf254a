import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole } from '../test/console_capture';
import { member } from '../test/member';
import { lookupAppLocalizations } from './l10n/l10n';
import { resolveLanguage } from './l10n/locale_resolution';
import { deviceLocale } from './platform/device_locale';
import { createRoot, once, openShell } from './root';

// Above the shell, the texts follow the device's language.
const l10n = lookupAppLocalizations(resolveLanguage(deviceLocale()));

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

let broken = false;
function FlakyShell() {
  if (broken) throw new Error('the shell could not be drawn');
  return <Text>shell</Text>;
}

describe('the root', () => {
  it('starts once however often it is mounted, and survives a shell that fails to draw', async () => {
    const start = jest.fn(async () => undefined);
    const Root = createRoot(once(start));
    const first = render(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    first.unmount();
    render(<Root />);
    expect(start).toHaveBeenCalledTimes(1);

    broken = true;
    act(() => openShell(<FlakyShell />));
    expect(screen.getByText(l10n.pageFailed)).toBeTruthy();
    expect(
      output.text().match(/Uncaught error: Error: the shell could not be drawn/g),
    ).toHaveLength(1);
    broken = false;
    await member.tap(screen.getByRole('button', { name: l10n.retry }));
    expect(screen.getByText('shell')).toBeTruthy();
  });
});
