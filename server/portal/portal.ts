import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../dev_state';
import { createService } from '../http_service';
import { SHOP_CATALOGUE } from '../shops_catalogue';
import { registerEntryRoute } from './entry_route';
import { html, renderPage } from './html';
import { OFFER_IMAGE, shopLogo } from './images';
import { outsideSitePage } from './outside_sites';
import { PORTAL_PAGES, signInInvitation } from './portal_pages';
import { endPortalSession, portalMember } from './portal_session';
import { registerWebBuild } from './web_build';
import { registerWidgetPage } from './widget_page';

const MAILBOX_PATH = '/micuenta/mi_cuenta_alertas_personales.cfm';

function hostnameOf(host: string | undefined): string {
  try {
    return new URL(`http://${host ?? ''}`).hostname;
  } catch {
    return '';
  }
}

function searchOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? '' : url.slice(query + 1);
}

/** The member portal: the app's entry page, the pages the app opens, test pages, the web build. */
export async function createPortal(context: DevContext): Promise<FastifyInstance> {
  const app = await createService({
    service: 'portal',
    context,
    cors: false,
    notFound: (request, reply) => {
      const body = html`<p>No existe la página que buscas.</p>`;
      reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          renderPage({
            title: 'Página no encontrada',
            member: portalMember(request, context),
            body,
          }),
        );
    },
  });

  app.addHook('onRequest', async (request, reply) => {
    const hostname = hostnameOf(request.headers.host);
    // "localhost" is the portal too, for a browser opened on it by hand.
    if (hostname === new URL(context.origins.portal).hostname || hostname === 'localhost') return;
    return reply.type('text/html; charset=utf-8').send(outsideSitePage(hostname, context));
  });

  registerEntryRoute(app, context);

  for (const page of PORTAL_PAGES) {
    app.get(page.path, async (request, reply) => {
      if (page.endsSession === true) endPortalSession(request, reply, context);
      const member = page.endsSession === true ? undefined : portalMember(request, context);
      const query = request.query as Record<string, unknown>;
      const body =
        page.membersOnly && member === undefined
          ? signInInvitation(page.path)
          : page.body({ context, member, query, search: searchOf(request.url) });
      return reply
        .type('text/html; charset=utf-8')
        .send(renderPage({ title: page.title, member, body, script: page.script }));
    });
  }

  app.post(MAILBOX_PATH, async (request, reply) => {
    const member = portalMember(request, context);
    if (member === undefined) return reply.redirect(MAILBOX_PATH, 303);
    context.state.mailbox.set(member.key, 0);
    return reply.redirect(`${MAILBOX_PATH}?leidos=1`, 303);
  });

  app.get('/img/oferta.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(OFFER_IMAGE),
  );
  app.get('/img/tiendas/:file', async (request, reply) => {
    const file = (request.params as Record<string, string>).file ?? '';
    const shop = SHOP_CATALOGUE.find((candidate) => `${candidate.code}.svg` === file);
    if (shop === undefined) return reply.callNotFound();
    return reply.type('image/svg+xml').send(shopLogo(shop.code, shop.name));
  });

  registerWidgetPage(app);
  await registerWebBuild(app, context);
  return app;
}
