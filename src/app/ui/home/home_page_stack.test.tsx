import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureConsole } from '../../../../test/console_capture';
import { renderAppWithFakes } from '../../../../test/shell_harness';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { pushPage } from '../../navigation/navigator';
import { PortalPath } from '../../navigation/portal_paths';
import { homeRoute } from '../../navigation/routes';

const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const portalViews = () => screen.queryAllByTestId('portal-view', { includeHiddenElements: true });

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('a portal page opened over another', () => {
  it('closes on back and frees its view; only the first page asks before leaving', async () => {
    renderAppWithFakes();
    await waitFor(() => expect(portalViews()).toHaveLength(1));
    act(() => pushPage(homeRoute(AvHomeUrlModel(PortalPath.legalNotice, 'Aviso legal'))));
    await waitFor(() => expect(portalViews()).toHaveLength(2));

    pressSystemBack();
    await waitFor(() => expect(portalViews()).toHaveLength(1));
    expect(screen.queryByText(AppLocalizationsEs.exitQuestion)).toBeNull();

    pressSystemBack();
    expect(await screen.findByText(AppLocalizationsEs.exitQuestion)).toBeTruthy();
  });
});
