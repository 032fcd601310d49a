/*
 * Serves the service's public pages and files, without asking for a token. Page routes pass ready
 * or built markup through one HTML helper, while the file and chart routes set their own content
 * type. What comes from the URL is checked in the handler or by the reader it calls, and a refusal
 * goes out through errorReply.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { recaptchaPageHtml } from '@/platform/RecaptchaViewPage';

import { errorReply } from '../auth-helpers';
import {
  aboutPage,
  privacyPage,
  registerPage,
  socialChannels,
  socialPage,
  supportPage,
  videoEmbedPage,
  type SocialChannel,
} from '../pages';
import { qrPng, readChartQuery } from '../qr-chart';
import { recaptchaScript } from '../recaptcha-script';
import { readPublicFile } from '../static-files';

/** An origin the challenge page may report to, or '' (the page then reports to nobody). */
function originOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const url = new URL(value);
    // The scheme test is needed because a "data:" address also parses, and its origin is the text
    // "null". For web addresses the path and query are dropped, leaving scheme, host and any port
    // that is not the default.
    return /^https?:$/.test(url.protocol) ? url.origin : '';
  } catch {
    return '';
  }
}

function html(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(text);
}

/** Web pages, images, the installation package, the challenge script and the QR chart. */
export const siteRoutes: FastifyPluginAsync = async (app) => {
  app.get('/about', async (_request, reply) => html(reply, aboutPage));
  app.get('/privacy-policy', async (_request, reply) => html(reply, privacyPage));
  app.get('/user/support-ticket', async (_request, reply) => html(reply, supportPage));
  app.get<{ Params: { code?: string } }>('/register/:code?', async (request, reply) =>
    html(reply, registerPage(request.params.code ?? '')),
  );
  // The server exempts this path from its development checks, so the page still answers when the
  // development routes are off.
  app.get('/dev/video-embed', async (_request, reply) => html(reply, videoEmbedPage));

  app.get<{ Params: { channel: string } }>('/social/:channel', async (request, reply) => {
    const { channel } = request.params;
    // An own-property test, because names such as "constructor" are inherited by ordinary objects
    // and would pass an "in" test. The cast below relies on it.
    if (!Object.hasOwn(socialChannels, channel)) return errorReply(reply, 404, 'Not found.');
    return html(reply, socialPage(channel as SocialChannel));
  });

  // The web build frames the challenge as a page of the challenge's own origin, so the app's
  // strict policy governs none of its scripts.
  app.get<{ Querystring: { k?: unknown; parent?: unknown } }>(
    '/recaptcha/frame',
    async (request, reply) => {
      const { k, parent } = request.query;
      if (typeof k !== 'string' || k === '')
        return errorReply(reply, 422, 'The k field is required.');
      return html(reply, recaptchaPageHtml(k, '/recaptcha/api.js?render=', originOf(parent)));
    },
  );

  app.get<{ Querystring: { onload?: string } }>('/recaptcha/api.js', async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(recaptchaScript(request.query.onload)),
  );

  app.get<{ Params: { '*': string } }>('/public/*', async (request, reply) => {
    const file = await readPublicFile(request.params['*']);
    if (!file) return errorReply(reply, 404, 'Not found.');
    return reply.type(file.type).send(file.body);
  });

  app.get('/chart', async (request, reply) => {
    const chart = readChartQuery(request.raw.url ?? request.url);
    // A text result is the reason the query was refused; anything else is the chart to draw.
    if (typeof chart === 'string') return errorReply(reply, 400, chart);
    try {
      // The await must stay inside the try: a failed drawing is then answered with 400 here
      // instead of reaching the server's error handler, which would make it a 500.
      return reply.type('image/png').send(await qrPng(chart));
    } catch (error) {
      return errorReply(
        reply,
        400,
        error instanceof Error ? error.message : 'Cannot draw that text.',
      );
    }
  });
};
