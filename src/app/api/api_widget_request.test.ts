import { loopbackPerTest } from '../../../test/loopback_server';
import { WidgetRepository } from '../data/repository/widget_repository';
import { ApiWidgetRequest } from './api_widget_request';
import { DioHelper } from './dio_helper';

const loopback = loopbackPerTest();

function repository(): WidgetRepository {
  return new WidgetRepository(new ApiWidgetRequest(DioHelper.build(loopback.server.baseUrl)));
}

const card = '100000012';
const answer = {
  error: { code: 200, message: '' },
  avnumber: card,
  shops: [{ cdTienda: '7', dcTienda: 'Siete' }],
  widget_config: [7],
  disabled_shops: [],
};

function lines(): string[] {
  return loopback.output
    .text()
    .split('\n')
    .filter((line) => !line.startsWith('OPTIONS HEADERS'));
}

describe('the shop-widget request', () => {
  it('asks with the user id whole and logs the answer with the card number masked', async () => {
    loopback.server.reply({ status: 200, body: JSON.stringify(answer) });
    const config = await repository().getShopWidget('a&b=c');
    expect(config.shops).toEqual([
      { cdTienda: 7, dcTienda: 'Siete', dlURLLogo: '', dlURLEnlaceFormateado: '', ofertaBase: '' },
    ]);
    expect(loopback.server.received.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/api/widgets/user?user_id=a%26b%3Dc'],
    ]);
    expect(lines()).toEqual([
      'RESPONSE GET SHOP WIDGET -> 200',
      `DATA SHOP -> ${JSON.stringify({ ...answer, avnumber: '***' })}`,
    ]);
  });

  it('gives a refusal its status and text, and logs its body masked', async () => {
    loopback.server.reply({ status: 403, body: JSON.stringify({ error: 'No', avnumber: card }) });
    await expect(repository().getShopWidget(card)).rejects.toMatchObject({
      code: 403,
      message: 'No',
    });
    expect(lines()).toEqual([
      'RESPONSE GET SHOP WIDGET -> 403',
      'RESPONSE GET SHOP WIDGET -> {"error":"No","avnumber":"***"}',
    ]);
    expect(loopback.output.text()).not.toContain(card);
  });

  it.each([
    ['a shop code that is no decimal integer', { ...answer, shops: [{ cdTienda: 'siete' }] }],
    ['no "disabled_shops"', { ...answer, disabled_shops: undefined }],
  ])('makes an answer with %s the general error', async (_case, body) => {
    loopback.server.reply({ status: 200, body: JSON.stringify(body) });
    await expect(repository().getShopWidget(card)).rejects.toMatchObject({
      code: 500,
      message: 'general-error',
    });
  });
});

describe('saving the chosen shops', () => {
  it.each<[string, number[], string, string]>([
    [
      'one field per id, in order',
      [12, 7],
      '123',
      'widget_config%5B%5D=12&widget_config%5B%5D=7&user_id=123',
    ],
    ['only the user id for none', [], '123', 'user_id=123'],
    ['a user id with an ampersand as one value', [3], 'a&b', 'widget_config%5B%5D=3&user_id=a%26b'],
  ])('sends %s', async (_case, ids, userId, body) => {
    loopback.server.reply({ status: 200, body: 'not read' });
    await expect(repository().setWidgetConfig(ids, userId)).resolves.toBeUndefined();
    expect(
      loopback.server.received.map((request) => [request.method, request.url, request.body]),
    ).toEqual([['POST', '/api/widgets/newconfig', body]]);
    expect(lines()).toEqual(['RESPONSE SET WIDGET CONFIG -> 200']);
  });

  it('gives a refusal its status and text', async () => {
    loopback.server.reply({ status: 412, body: '{"error": "Máximo 8 tiendas"}' });
    await expect(repository().setWidgetConfig([1], '123')).rejects.toMatchObject({
      code: 412,
      message: 'Máximo 8 tiendas',
    });
  });
});
