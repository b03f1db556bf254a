import { startLoopbackServer } from '../test/loopback_server';
import { preModuleClient } from './main_pre';
import { productionModuleClient } from './main_production';

describe('module clients', () => {
  it.each([
    ['production', productionModuleClient, 'http://127.0.0.1:8710/'],
    ['pre-production', preModuleClient, 'http://127.0.0.1:8711/'],
  ])('the %s client is built once, on its own origin', (_name, client, origin) => {
    expect(client()).toBe(client());
    expect(client().baseUrl).toBe(origin);
  });

  it('sends none of the shared headers and takes any status below 600 as an answer', async () => {
    const server = await startLoopbackServer();
    server.reply({ status: 503, body: 'busy' });
    const { status } = await productionModuleClient().request({
      method: 'GET',
      url: `${server.baseUrl}api/user/user`,
      body: null,
    });
    await server.close();
    expect(status).toBe(503);
    expect(server.received[0]?.headers).not.toHaveProperty('platform');
    expect(server.received[0]?.headers).not.toHaveProperty('authorization');
  });
});
