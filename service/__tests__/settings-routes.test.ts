/*
 * Fetches the basic settings over HTTP and parses them with the client's own model, so a reply the
 * client cannot read fails here. The parsed result then supplies the image paths, which are
 * requested from the same service.
 */
import { BasicSettingModel } from '@/backend/model/app-settings/BasicSettingModel';

import { pngSize } from '../png';
import { serviceHarness } from './harness';

const harness = serviceHarness();

const get = (path: string) => fetch(`${harness.base}${path}`);

describe('basic settings', () => {
  it('answers without a token with a reply the client can read', async () => {
    const reply = await get('/api/v1/settings/basic-settings?lang=en');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');

    const model = BasicSettingModel.fromJson(await reply.json());
    expect(model.data.onboard_screens.length).toBeGreaterThan(0);
    expect(model.data.base_cur.symbol).toBe('$');
    expect(model.data.web_links['contact-us']).toBe(`${harness.base}/user/support-ticket`);
  });

  it('names images the service serves, at the addresses the client builds', async () => {
    const { data } = BasicSettingModel.fromJson(
      await (await get('/api/v1/settings/basic-settings?lang=en')).json(),
    );
    const onboardImage = data.onboard_screens[0]?.image ?? '';
    // Folder and file name arrive as separate settings and are joined with a slash, as the client
    // does; the leading slash is added when fetching.
    const images = [
      `${data.app_image_paths.path_location}/${data.splash_screen.image}`,
      `${data.app_image_paths.path_location}/${onboardImage}`,
      `${data.image_paths.path_location}/${data.basic_settings.site_fav}`,
      `${data.image_paths.path_location}/${data.basic_settings.site_logo}`,
    ];
    for (const image of images) {
      const reply = await get(`/${image}`);
      // Comparing an object that holds the path makes a failure name the image, which a bare
      // status would not.
      expect({ image, status: reply.status }).toEqual({ image, status: 200 });
      expect(pngSize(Buffer.from(await reply.arrayBuffer()))).toBeDefined();
    }
  });
});
