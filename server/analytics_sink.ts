import type { FastifyInstance, FastifyReply } from 'fastify';

import { BadInput } from './api_error';
import type { DevContext } from './dev_state';
import { fieldsOf } from './form_fields';
import { createService } from './http_service';
import {
  bulkRequests,
  isTrackable,
  paramsOf,
  paramsOfQueryString,
  type HitParams,
} from './matomo_hits';

// A transparent 1x1 GIF, the answer a tracking pixel expects.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The analytics sink: Matomo's HTTP tracking API on "/matomo.php", recording every hit. */
export async function createAnalyticsSink(context: DevContext): Promise<FastifyInstance> {
  const app = await createService({ service: 'analytics', context, cors: true });
  // Bulk requests come as JSON; beacons send their query string as text/plain.
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  const hits = context.state.hits;

  const trackOne = (params: HitParams, reply: FastifyReply): FastifyReply => {
    if (!isTrackable(params)) throw new BadInput('Un registro necesita "idsite" y "rec=1"');
    hits.add(params, false);
    return params.send_image === '0'
      ? reply.code(204).send()
      : reply.code(200).type('image/gif').send(PIXEL);
  };

  app.get('/matomo.php', async (request, reply) =>
    trackOne(paramsOf(fieldsOf(request.query)), reply),
  );

  app.post('/matomo.php', async (request, reply) => {
    const query = paramsOf(fieldsOf(request.query));
    const body = request.body;
    if (typeof body !== 'string') return trackOne({ ...query, ...paramsOf(fieldsOf(body)) }, reply);
    if (!body.trim().startsWith('{'))
      return trackOne({ ...query, ...paramsOfQueryString(body) }, reply);
    const requests = bulkRequests(body);
    let tracked = 0;
    for (const entry of requests) {
      const params = paramsOfQueryString(entry);
      if (isTrackable(params)) {
        hits.add(params, true);
        tracked += 1;
      }
    }
    return reply.send({ status: 'success', tracked, invalid: requests.length - tracked });
  });

  return app;
}
