import type { FastifyInstance } from 'fastify';

import type { DevContext } from './dev_state';
import { fieldsOf, requiredText } from './form_fields';
import { createService } from './http_service';

/**
 * The pre-production API: the two device requests of push registration, each kept with its
 * fields in the push records as well as in the request recorder.
 */
export async function createPreApi(context: DevContext): Promise<FastifyInstance> {
  const app = await createService({ service: 'preApi', context, cors: true });
  const { pushDevices } = context.state;

  app.post('/api/login/register_indigitall', async (request) => {
    const form = fieldsOf(request.body);
    pushDevices.register({
      kind: 'register',
      deviceType: requiredText(form, 'device_type'),
      deviceId: requiredText(form, 'device_id'),
      avNumber: requiredText(form, 'av_number'),
      at: new Date().toISOString(),
    });
    return { status: 'ok' };
  });

  app.get('/api/user/update_device_id', async (request) => {
    const query = fieldsOf(request.query);
    pushDevices.register({
      kind: 'update',
      deviceType: requiredText(query, 'device_type'),
      deviceId: requiredText(query, 'device_id'),
      at: new Date().toISOString(),
    });
    return { status: 'ok' };
  });

  return app;
}
