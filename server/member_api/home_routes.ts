import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../dev_state';
import { fieldsOf, requiredText } from '../form_fields';
import { MENU } from '../menu_fixture';
import { callerOf, namedMember } from './caller';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "dd/MM/yyyy hh:mm" at 10:00, an hour that reads the same on a 12- and a 24-hour clock. */
function offerDate(day: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()} 10:00`;
}

export function registerHomeRoutes(app: FastifyInstance, context: DevContext): void {
  app.get('/api/login/menu', async (request) => {
    const query = fieldsOf(request.query);
    requiredText(query, 'device_type');
    const avNumber = requiredText(query, 'av_number');
    // Visitors and remembered members without a session get the same menu.
    const { member } = callerOf(request, context);
    const emailIncorrect =
      member !== undefined && member.avNumber === avNumber && member.emailIncorrect;
    return { menu: MENU, email_incorrecto: emailIncorrect ? 'true' : 'false' };
  });

  app.post('/api/home/offers', async (request) => {
    const form = fieldsOf(request.body);
    requiredText(form, 'device_type');
    namedMember(request, context, requiredText(form, 'av_number'));
    const now = Date.now();
    return {
      fly: {
        open_date: offerDate(new Date(now - DAY_MS)),
        close_date: offerDate(new Date(now + 7 * DAY_MS)),
        url_image: `${context.origins.portal}/img/oferta.svg`,
        type: '1',
        destination: '/promociones/oferta.cfm',
        analytics: {
          id: 'oferta-dev-1',
          name: 'Oferta de bienvenida',
          creative: 'flotante',
          position: 'home',
        },
      },
    };
  });
}
