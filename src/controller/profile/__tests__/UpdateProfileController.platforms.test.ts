/*
 * Runs the profile controller against a local HTTP server, so what is checked is the request as it
 * arrives, headers and body included. The server answers the profile request from `profile` and
 * records requests in `received`; both are shared by the tests and reset before each one. A test
 * usually loads the form through `loaded`, acts on the controller and then reads the first
 * recorded request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Platform } from 'react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { profileReply } from '@/backend/model/__tests__/fixtures';
import { ProfileModel } from '@/backend/model/profile/ProfileModel';
import { startTestServer } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({ clearAndOpen: jest.fn() }));

type Json = Record<string, unknown>;
/**
 * This is a type only and loads nothing; the module itself is required once the server's root is
 * known.
 */
type Module = typeof import('@/controller/profile/UpdateProfileController');

interface Received {
  path: string;
  contentType: string;
  body: Buffer;
}

const received: Received[] = [];
let profile: Json = profileReply();
const picture = Buffer.from('a picked picture');

function serve(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const answer = (body: unknown, type = 'application/json') => {
      res.writeHead(200, { 'content-type': type });
      // Strings and buffers go out untouched, since JSON.stringify would turn the picture's bytes
      // into a description of the buffer.
      res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
    };
    // Answered before the recording below, so a fetch of the picture never takes the update's
    // place as the first entry of `received`.
    if (path === '/files/photo.jpg') return answer(picture, 'image/jpeg');
    received.push({
      path,
      contentType: req.headers['content-type'] ?? '',
      body: Buffer.concat(chunks),
    });
    if (path.endsWith('/user/profile/info')) return answer(profile);
    return answer({ message: { success: ['Profile successfully updated!'] } });
  });
}

let m: Module;
let siteRoot = '';
startTestServer(serve, (root) => {
  siteRoot = root;
  m = require('@/controller/profile/UpdateProfileController') as Module;
});

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, 'member-token');
  snackBars.clear();
  // Emptied in place, because `serve` pushes into this same array.
  received.length = 0;
  profile = profileReply();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

function withUser(info: Json): Json {
  // Starts from a fresh reply and replaces just the given fields of `user_info`; the others keep
  // their fixture values.
  const body = profileReply() as { data: { user_info: Json } };
  body.data.user_info = { ...body.data.user_info, ...info };
  return body;
}

/** The name, file name and value of each part of a multipart body, in order. */
function parts({ body, contentType }: Received) {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  // Latin-1 maps each byte to one character, so binary content survives the split. Two parts give
  // four pieces: the text before the first boundary, the two parts and the closing dashes; the
  // slice drops the first and the last.
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers; the rest is joined again, so a value with a
      // blank line inside stays whole.
      const [head = '', ...rest] = part.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

async function loaded(info: Json = {}) {
  profile = withUser(info);
  const controller = new m.UpdateProfileController();
  await controller.getProfile();
  // Forgets the profile request, so the next one recorded is the one the test causes.
  received.length = 0;
  return controller;
}

const bodyKeys = [
  'firstname',
  'lastname',
  'country',
  'mobile_code',
  'mobile',
  'state',
  'postal_code',
  'address',
  'city',
];

describe('UpdateProfileController', () => {
  it('fills the form from the profile; a null dialling code keeps "Num Code" and sends it', async () => {
    // `fill` skips both null fields: the code keeps its initial text and the phone field stays
    // empty.
    const controller = await loaded({ mobile_code: null, mobile: null });
    expect(controller.firstNameController.text).toBe('Mira');
    expect(controller.zipCodeController.text).toBe('5003');
    expect(controller.phoneController.text).toBe('');
    expect([controller.mobileCode, controller.countryText]).toEqual(['Num Code', 'Norway']);

    await controller.profileUpdateWithOutImageProcess();
    const [sent] = received;
    expect(sent?.contentType).toBe('application/json');
    const body = JSON.parse(sent!.body.toString()) as Json;
    // Compares the order of the keys too, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual(bodyKeys);
    expect(body).toMatchObject({ country: 'Norway', mobile_code: 'Num Code', mobile: '' });
  });

  it('takes the dialling code of the chosen country', async () => {
    const controller = await loaded({ country: '' });
    expect(controller.countryText).toBe('Select Country');
    // Skips the first country and takes the second, whose code is "1".
    const [, unitedStates] = controller.countries;
    controller.chooseCountry(unitedStates!);
    expect(controller.updateBody()).toMatchObject({ country: 'United States', mobile_code: '1' });
  });

  it('sends the nine texts and the picked picture as "image" once one was picked', async () => {
    const controller = await loaded();
    // With no upload given, the path itself becomes the file to send, and `isImage` turns
    // `updateProfile` to the multipart form.
    controller.imageController.setImagePath(`${siteRoot}/files/photo.jpg`);
    await controller.updateProfile();
    const [sent] = received;
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const sentParts = parts(sent!);
    expect(sentParts.map((part) => part.name)).toEqual([...bodyKeys, 'image']);
    expect(sentParts[0]?.value).toBe('Mira');
    // Phones hand the file to React Native's networking, which Node cannot run.
    if (Platform.OS === 'web') {
      // The nine texts fill places 0 to 8, so the picture is at 9; its file name is the last
      // segment of the path.
      expect(sentParts[9]).toEqual({
        name: 'image',
        filename: 'photo.jpg',
        value: picture.toString(),
      });
    }
  });

  it('keeps the profile unread when the reply cannot be read, with the failure to show', async () => {
    // The server still answers 200, but `data` lacks what the model needs: the load yields
    // undefined instead of rejecting, and the failure text is kept on the LoadState.
    profile = { message: { success: [] }, data: {}, type: 'success' };
    const controller = new m.UpdateProfileController();
    expect(await controller.getProfile()).toBeUndefined();
    expect(controller.profileModel).toBeUndefined();
    expect(controller.profile.failure).toBe('Something went Wrong!');
    expect(controller.isLoading).toBe(false);
  });
});

describe('profileImageAddress', () => {
  // Goes through `fromJson`, so the address is worked out from a parsed model, as in the app.
  const model = (image: unknown, path_location: string) => {
    const body = withUser({ image }) as { data: { image_paths: Json } };
    body.data.image_paths = { ...body.data.image_paths, path_location };
    return ProfileModel.fromJson(body);
  };
  // The member's picture is used only when both folder and image name are present; lacking either
  // one gives the default.
  it.each<[string, unknown, string, string]>([
    [
      'the member picture in its folder',
      'mira.webp',
      'public/frontend/user',
      '/public/frontend/user/mira.webp',
    ],
    [
      'the default when the folder is empty',
      'mira.webp',
      '',
      '/public/backend/images/default/profile-default.webp',
    ],
    [
      'the default when the member has none',
      null,
      'public/frontend/user',
      '/public/backend/images/default/profile-default.webp',
    ],
  ])('is %s', (_name, image, folder, path) => {
    expect(m.profileImageAddress(model(image, folder))).toBe(`${siteRoot}${path}`);
  });
});
