import { allNodes, shownTexts, tapsOf, widgetTree } from '../../../test/widget_tree';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { renderWidget } from '../../platform/widget_bridge/render_widget';
import { AvWidgetConfigModel } from '../data/entity/models/av_widget_config_model';
import { describeWidget } from './widget_views';

type Items = Readonly<Record<string, string>>;

async function drawn(
  widgetName: string,
  items: Items,
  l10n: AppLocalizations = AppLocalizationsEs,
) {
  const view = await describeWidget(widgetName, async (name) => items[name], l10n);
  if (view === undefined) throw new Error(`${widgetName} has no view`);
  return widgetTree(renderWidget(view));
}

const refreshTap = {
  label: 'Actualizar los puntos',
  action: 'updateclick',
  data: { uri: 'avenor://updateclick' },
};

describe('the balance widget', () => {
  it.each<[string, Items, string[]]>([
    [
      'a member with points',
      { logged: 'log', balance: '12.345,5' },
      ['Mis puntos', '12.345,5', ' puntos'],
    ],
    [
      'a visitor, whatever balance is left',
      { logged: '', balance: '98.765' },
      ['Mis puntos', 'Inicia sesión para ver tus puntos', 'Iniciar sesión'],
    ],
    ['nothing stored', {}, ['Mis puntos', 'Inicia sesión para ver tus puntos', 'Iniciar sesión']],
    [
      'a member without points',
      { logged: 'log', balance: '' },
      ['Mis puntos', 'Puntos no disponibles'],
    ],
    ['a member and no balance item', { logged: 'log' }, ['Mis puntos', 'Puntos no disponibles']],
    [
      'a balance that is no formatted figure',
      { logged: 'log', balance: '{"num_points":"12345"}' },
      ['Mis puntos', 'Puntos no disponibles'],
    ],
    [
      'a balance in the wrong grouping',
      { logged: 'log', balance: '12,345.5' },
      ['Mis puntos', 'Puntos no disponibles'],
    ],
  ])('shows %s', async (_case, items, texts) => {
    expect(shownTexts(await drawn('BalanceWidget', items))).toEqual(texts);
  });

  it('refreshes in the background, and sends a visitor to the login page', async () => {
    expect(tapsOf(await drawn('BalanceWidget', { logged: 'log', balance: '0' }))).toEqual([
      refreshTap,
    ]);
    expect(tapsOf(await drawn('BalanceWidget', { logged: '' }))).toEqual([
      refreshTap,
      { label: 'Iniciar sesión', action: 'OPEN_URI', data: { uri: 'avenor://login' } },
    ]);
  });

  it('speaks the language it is given', async () => {
    const tree = await drawn(
      'BalanceWidget',
      { logged: 'log', balance: '1.000' },
      AppLocalizationsEn,
    );
    expect(shownTexts(tree)).toEqual(['My points', '1.000', ' points']);
    expect(tapsOf(tree)[0]?.label).toBe('Refresh the points');
  });
});

interface ShopFixture {
  readonly code: number;
  readonly name?: string;
  readonly logo?: string;
  readonly link?: string;
}

function shopsItem(shops: readonly ShopFixture[], chosen: readonly number[]): Items {
  const config = {
    ...AvWidgetConfigModel.empty(),
    error: { code: 200, message: '' },
    avnumber: '100000012',
    shops: shops.map((shop) => ({
      cdTienda: shop.code,
      dcTienda: shop.name ?? `Tienda ${shop.code}`,
      dlURLLogo: shop.logo ?? `https://portal.example/img/tiendas/${shop.code}.png`,
      dlURLEnlaceFormateado:
        shop.link ?? `https://portal.example/compras/tienda.cfm?id=${shop.code}`,
      ofertaBase: '',
    })),
    widgetConfig: chosen,
  };
  return { shops: JSON.stringify(AvWidgetConfigModel.toJson(config)) };
}

const catalogue = Array.from({ length: 12 }, (_, index) => ({ code: index + 1 }));
const prompt = ['Compras online', 'Añade tus tiendas favoritas desde la app'];

describe('the shop widget', () => {
  it("shows the chosen shops in the member's order, each opening its link as written", async () => {
    const link = 'https://portal.example/redir.cfm?to=https%3A%2F%2Ftienda.example%2F&card=1';
    const tree = await drawn(
      'ShopWidget',
      shopsItem([{ code: 3 }, { code: 5 }, { code: 7, name: 'Moda Brisa', link }], [7, 3, 99]),
    );
    expect(shownTexts(tree)).toEqual(['Compras online', 'Moda Brisa', 'Tienda 3']);
    expect(tapsOf(tree)).toEqual([
      { label: 'Moda Brisa', action: 'OPEN_URI', data: { uri: `avenor://url?${link}` } },
      {
        label: 'Tienda 3',
        action: 'OPEN_URI',
        data: { uri: 'avenor://url?https://portal.example/compras/tienda.cfm?id=3' },
      },
    ]);
  });

  it('shows at most eight, in two rows of four', async () => {
    const tree = await drawn('ShopWidget', shopsItem(catalogue, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3]));
    expect(shownTexts(tree).slice(1)).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5].map((code) => `Tienda ${code}`),
    );
    const [, ...rows] = tree.children;
    expect(rows.map((row) => row.children.length)).toEqual([4, 4]);
  });

  it.each<[string, Items]>([
    [
      "a visitor's empty configuration",
      { shops: JSON.stringify(AvWidgetConfigModel.toJson(AvWidgetConfigModel.empty())) },
    ],
    ['chosen ids the catalogue lacks', shopsItem(catalogue, [0])],
    ['no shops item', {}],
    ['text that is no JSON', { shops: '{"shops": [' }],
    ['JSON of another shape', { shops: '{"shops": "Moda Brisa", "widget_config": [1]}' }],
    ['a JSON list', { shops: '[1, 2]' }],
  ])('prompts to choose shops for %s, opening the app', async (_case, items) => {
    const tree = await drawn('ShopWidget', items);
    expect(shownTexts(tree)).toEqual(prompt);
    expect(tapsOf(tree)).toEqual([{ label: prompt[1], action: 'OPEN_APP', data: {} }]);
  });

  it('cuts a long name at the end of one line and keeps a half row at full width', async () => {
    const name = 'Perfumería y Cosmética Azahar del Mediterráneo, tienda online oficial';
    const tree = await drawn('ShopWidget', shopsItem([{ code: 1, name }], [1]));
    const label = allNodes(tree).find((node) => node.props.text === name);
    expect(label?.props).toMatchObject({ maxLines: 1, truncate: 'END' });
    expect(tree.children[1]?.children).toHaveLength(4);
  });

  it('draws a logo from a web or data address, and the initial otherwise', async () => {
    const tree = await drawn(
      'ShopWidget',
      shopsItem(
        [
          { code: 1, logo: 'https://portal.example/img/1.png' },
          { code: 2, logo: 'data:image/png;base64,iVBORw0KGgo=' },
          { code: 3, name: 'óptica Lince', logo: 'file:///data/data/com.example/logo.png' },
          { code: 4, name: 'Bit', logo: '' },
        ],
        [1, 2, 3, 4],
      ),
    );
    const images = allNodes(tree).filter((node) => node.type === 'ImageWidget');
    expect(images.map((node) => node.props.image)).toEqual([
      { uri: 'https://portal.example/img/1.png' },
      { uri: 'data:image/png;base64,iVBORw0KGgo=' },
    ]);
    expect(shownTexts(tree)).toEqual([
      'Compras online',
      'Tienda 1',
      'Tienda 2',
      'Ó',
      'óptica Lince',
      'B',
      'Bit',
    ]);
  });
});

it('knows no other widget', async () => {
  await expect(
    describeWidget('ClockWidget', async () => 'log', AppLocalizationsEs),
  ).resolves.toBeUndefined();
});
