import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { text } from 'node:stream/consumers';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../dev_state';
import { LOOPBACK, SERVICE_NAMES } from '../settings';

export const WEB_BUILD_PREFIX = '/app/';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The build's own addresses and the ones this backend answers on, when they differ. */
function addressSwaps(context: DevContext): [string, string][] {
  const built = context.settings.webBuildPorts;
  if (built === undefined) return [];
  return SERVICE_NAMES.map((name): [string, string] => [
    `http://${LOOPBACK}:${built[name]}`,
    context.origins[name],
  ]).filter(([from, to]) => from !== to);
}

// Only pages and scripts name the backend's addresses.
const rewrittenTypes = /^(text\/html|text\/javascript)/;

function sendIndex(reply: FastifyReply, root: string): FastifyReply {
  return reply.sendFile('index.html', root);
}

/** The app's web export under "/app/", with index.html for every path that is not a file. */
export async function registerWebBuild(app: FastifyInstance, context: DevContext): Promise<void> {
  const root = path.resolve(context.settings.webDir);
  app.get('/app', async (_request, reply) => reply.redirect(WEB_BUILD_PREFIX, 302));
  await app.register(
    async (build) => {
      await build.register(fastifyStatic, {
        root,
        // A build made again must show at once.
        cacheControl: false,
        etag: false,
        lastModified: false,
        setHeaders: (response) => response.setHeader('cache-control', 'no-store'),
      });
      build.addHook('onRequest', async (_request, reply) => {
        if (await isFile(path.join(root, 'index.html'))) return;
        await reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send(
            `The web build is missing in ${root}. Build the web app first: ` +
              'EXPO_OFFLINE=1 npx expo export --platform web',
          );
      });
      build.addHook('onSend', async (_request, reply, payload) => {
        let type = String(reply.getHeader('content-type') ?? '');
        if (type.startsWith('application/javascript')) {
          // The type that browsers and RFC 9239 name for scripts.
          type = 'text/javascript; charset=utf-8';
          reply.header('content-type', type);
        }
        const swaps = addressSwaps(context);
        if (swaps.length === 0 || !rewrittenTypes.test(type) || typeof payload !== 'object') {
          return payload;
        }
        let body = await text(payload as Readable);
        for (const [from, to] of swaps) body = body.split(from).join(to);
        reply.removeHeader('content-length');
        return body;
      });
      // A path of the app's own navigation, or one that would leave the build, gets the app.
      build.setNotFoundHandler((_request, reply) => sendIndex(reply, root));
      build.setErrorHandler((error: { statusCode?: number }, _request, reply) =>
        error.statusCode === 403 ? sendIndex(reply, root) : reply.send(error),
      );
    },
    { prefix: WEB_BUILD_PREFIX.slice(0, -1) },
  );
}
