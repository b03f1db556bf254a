import { act, screen } from '@testing-library/react-native';

import { fakePlatform } from '../../../../test/fakes/platform';
import { member } from '../../../../test/member';
import { renderScreen } from '../../../../test/render';
import { Registry } from '../../../core/registry';
import { RegistryScope } from '../../../core/registry_scope';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { OverlayHost } from '../../overlays/overlay_host';
import { OverlayLayer } from '../../overlays/overlay_layer';
import { OverlayProvider } from '../../overlays/ui_context';
import { grey } from '../widgets/theme';
import { QueriesPage } from './queries_page';

const launched = () => fakePlatform.urlLauncher.launched;

// The red bar's timer would outlive the test.
let overlays = new OverlayHost();
afterEach(() => overlays.clearMessage());

function renderQueries(catalogue: AppLocalizations = es) {
  overlays = new OverlayHost();
  renderScreen(
    <RegistryScope value={new Registry()}>
      <OverlayProvider host={overlays}>
        <QueriesPage />
        <OverlayLayer host={overlays} />
      </OverlayProvider>
    </RegistryScope>,
    { catalogue },
  );
  return {
    send: () => act(() => member.tap(screen.getByRole('button', { name: catalogue.queriesSend }))),
    reasonField: () =>
      screen.getByRole('button', { name: new RegExp(`^${catalogue.queriesSelectReason}`) }),
    description: () => screen.getByLabelText(catalogue.queriesDescriptionHint),
  };
}

describe('QueriesPage', () => {
  it('is titled "Consultas" with the back arrow, the assistant and the send action in order', () => {
    renderQueries();
    expect(screen.getByRole('header', { name: 'Consultas' })).toBeOnTheScreen();
    const bar = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(bar.slice(0, 3)).toEqual(['Volver', 'Asistente virtual', 'Enviar consulta']);
  });

  it('refuses an empty description with the message and hands nothing over', async () => {
    const page = renderQueries();
    await page.send();
    expect(screen.getByText('Debe rellenar todos los campos del formulario')).toBeOnTheScreen();
    expect(launched()).toEqual([]);

    await member.type(page.description(), 'No veo mis puntos');
    await page.send();
    expect(screen.queryByText('Debe rellenar todos los campos del formulario')).toBeNull();
    expect(launched()).toEqual([
      'mailto:soporte@example.com?subject=&body=No%20veo%20mis%20puntos',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Spanish', es],
    ['English', en],
  ])('says in %s when no mail app takes the mail', async (_language, catalogue) => {
    fakePlatform.urlLauncher.canOpen = () => false;
    const page = renderQueries(catalogue);
    await member.type(page.description(), 'No veo mis puntos');
    await page.send();
    expect(launched()).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(catalogue.queriesMailFailed, {
      exact: true,
    });
  });

  it('shows the first reason as the hint, and the chosen reason in its place', async () => {
    const page = renderQueries();
    expect(screen.getByText('Consulta sobre la app')).toHaveStyle({ color: grey });
    await member.tap(page.reasonField());
    const [first, second, ...more] = screen.getAllByRole('menuitem');
    expect(first).toHaveTextContent('Consulta sobre la app', { exact: true });
    expect(second).toHaveTextContent('Consulta sobre Avenor', { exact: true });
    expect(more).toEqual([]);
    await member.tap(screen.getByRole('menuitem', { name: 'Consulta sobre Avenor' }));
    expect(screen.queryByText('Consulta sobre la app')).toBeNull();
    expect(page.reasonField()).toHaveAccessibleName(
      'Selecciona la razón de tu consulta: Consulta sobre Avenor',
    );
  });

  it('puts the chosen English reason and the typed text into the mail, exactly', async () => {
    const page = renderQueries(en);
    await member.tap(page.reasonField());
    await member.tap(screen.getByRole('menuitem', { name: 'Queri over Avenor' }));
    const typed = 'Mi contraseña & mi tarjeta #2 = 100 %';
    await member.type(page.description(), typed);
    await page.send();

    expect(launched()).toHaveLength(1);
    const [address = ''] = launched();
    const query = /^mailto:soporte@example\.com\?subject=([^&]*)&body=([^&]*)$/.exec(address);
    expect(query?.slice(1).map(decodeURIComponent)).toEqual(['Queri over Avenor', typed]);
  });
});
