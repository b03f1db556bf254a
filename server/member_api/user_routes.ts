import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../dev_state';
import { fieldsOf, requiredText } from '../form_fields';
import { namedMember, signedInMember } from './caller';

export function registerUserRoutes(app: FastifyInstance, context: DevContext): void {
  app.get('/api/user/mailbox', async (request) => {
    const query = fieldsOf(request.query);
    requiredText(query, 'device_type');
    const member = namedMember(request, context, requiredText(query, 'av_number'));
    return { counter: context.state.mailbox.get(member.key) ?? 0 };
  });

  app.get('/api/user/user', async (request) => {
    requiredText(fieldsOf(request.query), 'device_type');
    const { member } = signedInMember(request, context);
    return { num_points: member.points };
  });

  app.post('/api/user/logout', async (request, reply) => {
    requiredText(fieldsOf(request.body), 'device_type');
    const { token } = signedInMember(request, context);
    context.state.sessions.close(token);
    return reply.code(204).send();
  });
}
