import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../dev_state';
import { createService } from '../http_service';
import { registerHomeRoutes } from './home_routes';
import { registerLoginRoutes } from './login_routes';
import { registerUserRoutes } from './user_routes';
import { registerVersionRoutes } from './version_routes';
import { registerWidgetRoutes } from './widget_routes';

export async function createMemberApi(context: DevContext): Promise<FastifyInstance> {
  const app = await createService({ service: 'api', context, cors: true, getWithBody: true });
  registerLoginRoutes(app, context);
  registerHomeRoutes(app, context);
  registerUserRoutes(app, context);
  registerWidgetRoutes(app, context);
  registerVersionRoutes(app, context);
  return app;
}
