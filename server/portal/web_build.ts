import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../dev_state';
import { LOOPBACK, SERVICE_NAMES } from '../settings';

export const WEB_BUILD_PREFIX = '/app/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const REWRITTEN_TYPES = new Set(['.html', '.js']);

/** The build's own addresses and the ones this backend answers on, when they differ. */
function addressSwaps(context: DevContext): [string, string][] {
  const built = context.settings.webBuildPorts;
  if (built === undefined) return [];
  return SERVICE_NAMES.map((name): [string, string] => [
    `http://${LOOPBACK}:${built[name]}`,
    context.origins[name],
  ]).filter(([from, to]) => from !== to);
}

async function sendFile(
  reply: FastifyReply,
  file: string,
  context: DevContext,
): Promise<FastifyReply> {
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  reply.type(type).header('cache-control', 'no-store');
  const swaps = REWRITTEN_TYPES.has(extension) ? addressSwaps(context) : [];
  if (swaps.length === 0) return reply.send(createReadStream(file));
  let text = await readFile(file, 'utf8');
  for (const [from, to] of swaps) text = text.split(from).join(to);
  return reply.send(text);
}

/** The file under `root` that a request path names, or undefined when it would leave `root`. */
export function fileUnder(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.sep}${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/** The app's web export under "/app/", with index.html for every path that is not a file. */
export function registerWebBuild(app: FastifyInstance, context: DevContext): void {
  app.get('/app', async (_request, reply) => reply.redirect(WEB_BUILD_PREFIX, 302));
  app.get(`${WEB_BUILD_PREFIX}*`, async (request, reply) => {
    const root = path.resolve(context.settings.webDir);
    const index = path.join(root, 'index.html');
    if (!(await isFile(index))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(
          `The web build is missing in ${root}. Build the web app first: ` +
            'EXPO_OFFLINE=1 npx expo export --platform web',
        );
    }
    const wanted = (request.params as Record<string, string>)['*'] ?? '';
    const file = fileUnder(root, wanted);
    return sendFile(reply, file !== undefined && (await isFile(file)) ? file : index, context);
  });
}
