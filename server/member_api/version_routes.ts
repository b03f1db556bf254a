import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../dev_state';
import { fieldsOf, optionalText } from '../form_fields';

export function registerVersionRoutes(app: FastifyInstance, context: DevContext): void {
  app.get('/api/login/is_new_version', async (request) => {
    // The app sends "device_type" as a form body on the GET; browsers drop that body, so the
    // query is read too and the field may be missing.
    optionalText(fieldsOf(request.query), 'device_type');
    optionalText(fieldsOf(request.body), 'device_type');
    const { ver, forced } = context.state.version;
    const data = { forced, ver, message: '', chatActivo: 'N', intentosCambioHyperchat: '0' };
    return { android: data, ios: { ...data } };
  });
}
