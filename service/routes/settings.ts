/*
 * Answers the app's request for basic settings with one large JSON object built afresh per call.
 * Most of it is fixed text; the languages come from the store, and the page and image addresses
 * are built on the root that the request itself came in on. The route handler works out that root
 * first and hands it to the reply builder with the store, so the builder needs no request and can
 * be called directly.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { JsonObject, Store } from '../store';
import { onboardSubTitle, onboardTitle } from '../translations/onboarding';

/** Where the served images live, relative to the site root (files under service/public/images). */
const imageFolder = 'public/images';

/** The address the request reached, so links point back at this service whatever its port. */
function siteRootOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * Language ids are positions, not stored values: the first entry of store.languages gets id 1, the
 * second id 2, so reordering the list renumbers them.
 */
export function basicSettingsReply(siteRoot: string, store: Store): JsonObject {
  return {
    message: { success: ['Basic settings fetch successfully'] },
    data: {
      basic_settings: {
        id: 1,
        site_name: 'Valdo Redavor',
        site_title: 'Invest and Earn Daily',
        timezone: 'UTC',
        site_logo: 'logo.png',
        site_logo_dark: 'logo.png',
        site_fav: 'fav.png',
        site_fav_dark: 'fav.png',
        user_registration: true,
        user_kyc_status: true,
      },
      base_cur: {
        id: 1,
        code: 'USD',
        symbol: '$',
        rate: '1.00000000',
        both: false,
        senderCurrency: true,
        receiverCurrency: true,
      },
      web_links: {
        'privacy-policy': `${siteRoot}/privacy-policy`,
        'about-us': `${siteRoot}/about`,
        'contact-us': `${siteRoot}/user/support-ticket`,
      },
      languages: store.languages.map((language, index) => ({
        id: index + 1,
        name: language.name,
        code: language.code,
        status: language.isDefault,
      })),
      splash_screen: { image: 'splash.png', version: '4' },
      onboard_screens: [
        { title: onboardTitle, sub_title: onboardSubTitle, image: 'onboard.png', status: true },
      ],
      image_paths: {
        base_path: siteRoot,
        path_location: imageFolder,
        default_image: `${imageFolder}/avatar.png`,
      },
      app_image_paths: {
        base_url: siteRoot,
        path_location: imageFolder,
        default_image: `${imageFolder}/avatar.png`,
      },
    },
    type: 'success',
  };
}

/** The service's basic settings; asked for without a token. */
export const settingsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/settings/basic-settings', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(basicSettingsReply(siteRootOf(request), request.server.service.store)),
  );
};
