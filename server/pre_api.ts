import type { FastifyInstance } from 'fastify';

import type { DevContext } from './dev_state';
import { fieldsOf, requiredText } from './form_fields';
import { createService } from './http_service';

/** The pre-production API: the two device requests of push registration, recorded. */
export async function createPreApi(context: DevContext): Promise<FastifyInstance> {
  const app = await createService({ service: 'preApi', context, cors: true });

  app.post('/api/login/register_indigitall', async (request) => {
    const form = fieldsOf(request.body);
    for (const name of ['device_type', 'device_id', 'av_number']) requiredText(form, name);
    return { status: 'ok' };
  });

  app.get('/api/user/update_device_id', async (request) => {
    const query = fieldsOf(request.query);
    for (const name of ['device_type', 'device_id']) requiredText(query, name);
    return { status: 'ok' };
  });

  return app;
}
