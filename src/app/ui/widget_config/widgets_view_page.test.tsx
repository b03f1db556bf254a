import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureConsole } from '../../../../test/console_capture';
import {
  FakeWidgetRepository,
  widgetConfigOf,
} from '../../../../test/fakes/fake_widget_repository';
import { fakePlatform } from '../../../../test/fakes/platform';
import { startLoopbackServer } from '../../../../test/loopback_server';
import { member } from '../../../../test/member';
import { renderScreen } from '../../../../test/render';
import { Registry } from '../../../core/registry';
import { RegistryScope } from '../../../core/registry_scope';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { ApiWidgetRequest } from '../../api/api_widget_request';
import { DioHelper } from '../../api/dio_helper';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import type { AvWidgetConfigModel } from '../../data/entity/models/av_widget_config_model';
import { WidgetRepository } from '../../data/repository/widget_repository';
import type { WidgetRepositoryImpl } from '../../domain/widget_repository_impl';
import { MException } from '../../helpers/exception';
import { navigatorKey, pushPage } from '../../navigation/navigator';
import { type RouteParams, widgetsViewRoute } from '../../navigation/routes';
import { OverlayHost } from '../../overlays/overlay_host';
import { OverlayLayer } from '../../overlays/overlay_layer';
import { OverlayProvider } from '../../overlays/ui_context';
import { AvText } from '../widgets/av_text';
import { WidgetsViewCubit } from './widgets_view_cubit';
import { WidgetsViewPage } from './widgets_view_page';

const Stack = createNativeStackNavigator<RouteParams>();
const opener = 'the page below';

function OpenerPage() {
  return <AvText>{opener}</AvText>;
}

const catalogue: readonly (readonly [number, string])[] = [
  [1, 'Librería Faro'],
  [2, 'Moda Brisa'],
  [3, 'Deportes Cumbre'],
  [4, 'Hogar Nido'],
  [5, 'Electro Rayo'],
  [6, 'Viajes Alisio'],
  [7, 'Juguetes Peonza'],
  [8, 'Óptica Lince'],
  [9, 'Optica Plana'],
  [10, 'Calzado Senda'],
];
const nameOf = (code: number) => catalogue.find(([id]) => id === code)?.[1] ?? '';

async function storeMember(): Promise<void> {
  const empty = AvUserModel.empty();
  await Prefs.setStringValue(
    AvUserModel.encode({ ...empty, userInfo: { ...empty.userInfo, avNumber: '100000012' } }),
    EnumPrefs.USER,
  );
  await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
}

// The red bar's timer would outlive the test.
let overlays = new OverlayHost();
afterEach(() => overlays.clearMessage());

/** The page opened over another one, as the settings page opens it. */
async function openPage(
  repository: WidgetRepositoryImpl,
  options: { catalogue?: typeof en; loaded?: boolean } = {},
) {
  const registry = new Registry();
  registry.registerFactory(WidgetsViewCubit, () => new WidgetsViewCubit(repository));
  overlays = new OverlayHost();
  renderScreen(
    <RegistryScope value={registry}>
      <OverlayProvider host={overlays}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Settings" component={OpenerPage} />
            <Stack.Screen name="WidgetsView" component={WidgetsViewPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayLayer host={overlays} />
      </OverlayProvider>
    </RegistryScope>,
    { catalogue: options.catalogue },
  );
  await screen.findByText(opener);
  act(() => pushPage(widgetsViewRoute()));
  if (options.loaded ?? true) {
    await screen.findByText((options.catalogue ?? es).widgetsHeading);
  }
}

async function openWith(config: AvWidgetConfigModel) {
  const repository = new FakeWidgetRepository();
  repository.config = config;
  await openPage(repository);
  return repository;
}

const chosenList = () => screen.getByTestId('chosen-shops');
const moreList = () => screen.getByTestId('more-shops');
const namesIn = (list: ReturnType<typeof chosenList>) =>
  within(list)
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
const chosenNames = () =>
  screen.queryByTestId('chosen-shops') === null ? [] : namesIn(chosenList());
const moreNames = () => namesIn(moreList());
const tapIn = (list: ReturnType<typeof chosenList>, name: string) =>
  member.tap(within(list).getByRole('button', { name }));
const search = (text: string) => member.type(es.widgetsSearch, text);
const savedIds = (repository: FakeWidgetRepository) => repository.saves.map((save) => save.ids);
/** A refused save, waiting for the tap; marked as handled, as a tap takes longer than a task. */
function refused(error: MException): Promise<never> {
  const answer = Promise.reject(error);
  answer.catch(() => undefined);
  return answer;
}
const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let output: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  output = captureConsole();
  await storeMember();
});
afterEach(() => output.restore());

describe('the page', () => {
  it.each([
    ['Spanish', es],
    ['English', en],
  ])('shows the bar, the texts and both lists in %s', async (_language, l10n) => {
    const repository = new FakeWidgetRepository();
    repository.config = widgetConfigOf(catalogue.slice(0, 4), [3, 1]);
    await openPage(repository, { catalogue: l10n });
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Avenor');
    expect(screen.getByRole('button', { name: l10n.back })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: l10n.supportChat })).toBeOnTheScreen();
    for (const text of [l10n.widgetsIntro, l10n.widgetsAdded, l10n.widgetsMoreShops]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(chosenNames()).toEqual(['Deportes Cumbre', 'Librería Faro']);
    expect(moreNames()).toEqual(['Moda Brisa', 'Hogar Nido']);
    expect(repository.loads).toEqual(['100000012']);
    expect(fakePlatform.widgetBridge.groupIds).toEqual(['group.avenor.widget']);
  });

  it('draws shops of any name and with no logo, and an empty catalogue', async () => {
    const long = 'Una tienda con un nombre tan largo que no cabe en una sola línea de la lista';
    await openWith(
      widgetConfigOf(
        [
          [1, long],
          [2, ''],
        ],
        [],
      ),
    );
    expect(moreNames()).toEqual([long, '']);
    expect(screen.getByText(es.widgetsNoneAdded)).toBeOnTheScreen();
  });

  it('keeps the busy indicator while no member is stored, and asks for nothing', async () => {
    await Prefs.setStringValue('', EnumPrefs.USER);
    const repository = new FakeWidgetRepository();
    await openPage(repository, { loaded: false });
    await act(async () => undefined);
    expect(screen.getByLabelText(es.loading)).toBeOnTheScreen();
    expect(repository.loads).toEqual([]);
  });
});

describe('a load that fails', () => {
  it.each([
    ['a refusal', new MException(403, 'Servicio no disponible'), 'Servicio no disponible'],
    ['a network failure', MException.network(), es.connectionFailed],
  ])(
    'after %s tells why, draws no empty choice and loads again on "Reintentar"',
    async (_case, failure, told) => {
      const repository = new FakeWidgetRepository();
      repository.config = widgetConfigOf(catalogue, [1]);
      repository.loadFailure = failure;
      await openPage(repository, { loaded: false });
      expect(await screen.findByText(es.widgetsLoadFailed)).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(told, { exact: true });
      expect(screen.queryByText(es.widgetsNoneAdded)).toBeNull();
      expect(screen.queryByTestId('more-shops')).toBeNull();

      repository.loadFailure = undefined;
      await member.tap(screen.getByRole('button', { name: es.retry }));
      expect(await screen.findByText(es.widgetsHeading)).toBeOnTheScreen();
      expect(chosenNames()).toEqual([nameOf(1)]);
      expect(repository.loads).toEqual(['100000012', '100000012']);
    },
  );

  it('with a shop code that is no number offers to load again', async () => {
    const server = await startLoopbackServer();
    server.reply({
      status: 200,
      body: '{"shops": [{"cdTienda": "7a", "dcTienda": "Siete"}], "widget_config": [], "disabled_shops": []}',
    });
    const repository = new WidgetRepository(new ApiWidgetRequest(DioHelper.build(server.baseUrl)));
    try {
      await openPage(repository, { loaded: false });
      expect(await screen.findByText(es.widgetsLoadFailed)).toBeOnTheScreen();
    } finally {
      await server.close();
    }
    expect(screen.getByRole('button', { name: es.retry })).toBeOnTheScreen();
    expect(output.text()).toContain('ERROR HANDLER -> 500');
  });
});

describe('choosing shops', () => {
  const first = (count: number) => catalogue.slice(0, count).map(([code]) => code);

  it.each([
    ['7 chosen shops take an eighth', first(7), [[...first(7), 8]]],
    ['an id of no shop does not count', [0, ...first(7), 99], [[0, ...first(7), 99, 8]]],
  ])('%s, and save all ids in order', async (_case, chosen, saves) => {
    const repository = await openWith(widgetConfigOf(catalogue, chosen));
    await tapIn(moreList(), nameOf(8));
    await waitFor(() => expect(savedIds(repository)).toEqual(saves));
    expect(chosenNames()).toEqual(first(8).map(nameOf));
    expect(moreNames()).toEqual([nameOf(9), nameOf(10)]);
    expect(screen.queryByText(es.widgetsLimitTitle)).toBeNull();
  });

  it('with 8 chosen shops shows the limit and changes and sends nothing', async () => {
    const repository = await openWith(widgetConfigOf(catalogue, first(8)));
    await tapIn(moreList(), nameOf(9));
    expect(screen.getByText(es.widgetsLimitTitle)).toBeOnTheScreen();
    expect(screen.getByText(es.widgetsLimitMessage)).toBeOnTheScreen();
    await member.tap(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(es.widgetsLimitTitle)).toBeNull();
    await act(async () => undefined);
    expect(repository.saves).toEqual([]);
    expect(chosenNames()).toEqual(first(8).map(nameOf));
  });

  it('saves 0 once the last shop is taken away, and 0 with the shop added after', async () => {
    const repository = await openWith(widgetConfigOf(catalogue.slice(0, 3), [2]));
    await tapIn(chosenList(), nameOf(2));
    expect(screen.getByText(es.widgetsNoneAdded)).toBeOnTheScreen();
    expect(moreNames()).toEqual([1, 2, 3].map(nameOf));
    await tapIn(moreList(), nameOf(3));
    await waitFor(() => expect(savedIds(repository)).toEqual([[0], [0, 3]]));
    expect(chosenNames()).toEqual([nameOf(3)]);
  });

  it("hands the widget the page's configuration after a save, and nothing after a refusal", async () => {
    const repository = await openWith(widgetConfigOf(catalogue.slice(0, 3), [1]));
    await tapIn(moreList(), nameOf(2));
    await waitFor(() => expect(fakePlatform.widgetBridge.updates).toHaveLength(1));
    const shops = JSON.parse(fakePlatform.widgetBridge.data.get('shops') ?? '{}') as {
      widget_config: number[];
    };
    expect(shops.widget_config).toEqual([1, 2]);
    expect(fakePlatform.widgetBridge.data.get('logged')).toBe('log');

    repository.saveAnswers.push(refused(new MException(412, 'Tienda no disponible')));
    await tapIn(moreList(), nameOf(3));
    expect(await screen.findByText('Tienda no disponible')).toBeOnTheScreen();
    expect(fakePlatform.widgetBridge.updates).toHaveLength(1);
  });

  it('after a save that reached no backend says so and keeps the choice for the next save', async () => {
    const repository = await openWith(widgetConfigOf(catalogue.slice(0, 3), [1]));
    repository.saveAnswers.push(refused(MException.network()));
    await tapIn(moreList(), nameOf(2));
    expect(await screen.findByRole('alert')).toHaveTextContent(es.connectionFailed);
    expect(chosenNames()).toEqual([1, 2].map(nameOf));
    await tapIn(moreList(), nameOf(3));
    await waitFor(() =>
      expect(savedIds(repository)).toEqual([
        [1, 2],
        [1, 2, 3],
      ]),
    );
  });

  it('after a refusal shows the choice the backend took, and the next one goes without the refused shop', async () => {
    const refusal = 'Alguna de las tiendas elegidas no está disponible.';
    const repository = await openWith(widgetConfigOf(catalogue, [1]));
    await search('o');
    await tapIn(moreList(), nameOf(2));
    await waitFor(() => expect(savedIds(repository)).toEqual([[1, 2]]));
    repository.saveAnswers.push(refused(new MException(412, refusal)));
    await tapIn(moreList(), nameOf(3));
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(chosenNames()).toEqual([1, 2].map(nameOf));
    // Back among the others, under the search still in force.
    expect(moreNames()).toEqual([3, 4, 5, 6, 7, 9, 10].map(nameOf));
    await tapIn(moreList(), nameOf(4));
    await waitFor(() =>
      expect(savedIds(repository)).toEqual([
        [1, 2],
        [1, 2, 3],
        [1, 2, 4],
      ]),
    );
    expect(chosenNames()).toEqual([1, 2, 4].map(nameOf));
  });
});

describe('the search', () => {
  it.each([
    ['capitals find lower case', 'LIBRE', [nameOf(1)]],
    ['an accented letter does not find the plain one', 'ó', [nameOf(8)]],
    ['a plain letter does not find the accented one', 'optica', [nameOf(9)]],
    ['spaces are part of the text', 'faro ', []],
    ['a space may start it', ' FARO', [nameOf(1)]],
    ['an empty text finds every shop not chosen', '', [1, 2, 3, 4, 5, 6, 7, 8, 9].map(nameOf)],
  ])('%s', async (_case, text, found) => {
    await openWith(widgetConfigOf(catalogue, [10]));
    await search(text);
    expect(moreNames()).toEqual(found);
  });

  it('stays in force after a shop is added or taken away, until the cross clears it', async () => {
    await openWith(widgetConfigOf(catalogue, [1]));
    await search('ica');
    expect(moreNames()).toEqual([nameOf(8), nameOf(9)]);
    await tapIn(moreList(), nameOf(8));
    expect(moreNames()).toEqual([nameOf(9)]);
    await tapIn(chosenList(), nameOf(1));
    expect(moreNames()).toEqual([nameOf(9)]);
    await member.tap(screen.getByRole('button', { name: es.widgetsClearSearch }));
    expect(screen.getByLabelText(es.widgetsSearch).props.value).toBe('');
    expect(moreNames()).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10].map(nameOf));
  });
});

describe('leaving', () => {
  it('by the system back with nothing chosen saves 0, and closes once the save has ended', async () => {
    const repository = await openWith(widgetConfigOf(catalogue, []));
    const save = repository.holdNextSave();
    pressSystemBack();
    await waitFor(() => expect(savedIds(repository)).toEqual([[0]]));
    expect(screen.getByText(es.widgetsHeading)).toBeOnTheScreen();
    await act(async () => save.resolve());
    await waitFor(() => expect(screen.queryByText(es.widgetsHeading)).toBeNull());
    expect(screen.getByText(opener)).toBeOnTheScreen();
  });

  it('by the system back closes after a refused save too', async () => {
    const repository = await openWith(widgetConfigOf(catalogue, [4, 5]));
    repository.saveAnswers.push(refused(new MException(412, 'No guardado')));
    pressSystemBack();
    await waitFor(() => expect(savedIds(repository)).toEqual([[4, 5]]));
    await waitFor(() => expect(screen.queryByText(es.widgetsHeading)).toBeNull());
  });

  it.each([
    ['by the back arrow', () => member.tap(screen.getByRole('button', { name: es.back }))],
    ['by the system back before the shops have loaded', pressSystemBack],
  ])('%s closes at once and saves nothing', async (_case, leave) => {
    const repository = new FakeWidgetRepository();
    repository.config = widgetConfigOf(catalogue, [3]);
    const failed = _case.includes('loaded');
    repository.loadFailure = failed ? MException.network() : undefined;
    await openPage(repository, { loaded: false });
    const shown = failed ? es.widgetsLoadFailed : es.widgetsHeading;
    await screen.findByText(shown);
    await leave();
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
    expect(screen.getByText(opener)).toBeOnTheScreen();
    expect(repository.saves).toEqual([]);
  });
});
