/*
 * Tests the profile and KYC routes, with JSON bodies as well as multipart forms carrying pictures.
 * `signedIn` makes a member, `send` posts a body as that member, and `read` fetches a route and
 * passes the reply through the client's model. The usual pattern is to send and then read again,
 * which shows whether an accepted update was stored and whether a refused one left everything
 * alone.
 */
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { KycModel } from '@/backend/model/kyc/KycModel';
import { ProfileModel } from '@/backend/model/profile/ProfileModel';

import { encodePng } from '../png';
import { maxUploadBytes } from '../uploads';
import { serviceHarness } from './harness';

const harness = serviceHarness();

const api = '/api/v1';
/**
 * Four bytes for each of the 2 x 2 pixels give the 16 bytes.
 */
const png = encodePng(2, 2, new Uint8Array(16).fill(200));
/**
 * Eleven bytes and no picture data. The tests expect it to be stored as a .jpg, so they depend on
 * the type check looking at the opening bytes without decoding the whole picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]);

/**
 * The email is returned too, because the development route that sets the KYC status finds the
 * member by it.
 */
async function signedIn(): Promise<{ token: string; email: string }> {
  const made = await (
    await fetch(`${harness.base}/dev/members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json();
  const login = await fetch(`${harness.base}${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credentials: made.email, password: made.password }),
  });
  return { token: (await login.json()).data.token, email: made.email };
}

const bearer = (token: string) => ({
  authorization: `Bearer ${token}`,
  accept: 'application/json',
});

async function read<T>(path: string, token: string, reader: { fromJson(json: unknown): T }) {
  const reply = await fetch(`${harness.base}${path}`, { headers: bearer(token) });
  // Checked before parsing, so an error reply fails here on its status and not later inside the
  // model.
  expect(reply.status).toBe(200);
  return reader.fromJson(await reply.json());
}

/**
 * A text value becomes a plain form field, an object becomes a file part.
 */
type Part = [name: string, value: string | { bytes: Buffer; filename: string; type?: string }];

/**
 * Parts are appended, never replaced, so a name given twice is sent twice and in order. The KYC
 * cases with a doubled field rely on this.
 */
function form(parts: readonly Part[]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else
      body.append(
        name,
        new Blob([new Uint8Array(value.bytes)], { type: value.type ?? 'image/png' }),
        value.filename,
      );
  }
  return body;
}

async function send(path: string, token: string, body: FormData | object) {
  // For a form, the content type is left to fetch, which has to add the boundary it generated.
  // Setting it by hand would make the body unreadable to the server.
  const isForm = body instanceof FormData;
  const reply = await fetch(`${harness.base}${path}`, {
    method: 'POST',
    headers: { ...bearer(token), ...(isForm ? {} : { 'content-type': 'application/json' }) },
    body: isForm ? body : JSON.stringify(body),
  });
  // The status is handed back unchecked, since many callers expect a refusal and compare status
  // and body together.
  return { status: reply.status, json: await reply.json() };
}

const profileTexts = {
  firstname: 'Nadia',
  lastname: 'Farouk',
  country: 'Egypt',
  mobile_code: '+20',
  mobile: '1001234567',
  state: 'Giza',
  postal_code: '12511',
  address: '5 Nile Street',
  city: 'Cairo',
};
/**
 * Overrides are spread last, so `textParts({ country: 'Atlantis' })` changes that one field and
 * keeps the others valid.
 */
const textParts = (overrides: Record<string, string> = {}): Part[] =>
  Object.entries({ ...profileTexts, ...overrides });

describe('the profile', () => {
  it('gives a new member empty texts, null phone and picture, and the countries', async () => {
    const { token, email } = await signedIn();
    const { data } = await read(`${api}/user/profile/info`, token, ProfileModel);
    // Phone and picture start as null but the country as an empty text, and the client has to cope
    // with both forms.
    expect(data.user_info).toMatchObject({ email, mobile_code: null, mobile: null, image: null });
    expect(data.user_info.country).toBe('');
    expect(data.countries.find((c) => c.name === 'Egypt')?.mobile_code).toBe('+20');
    expect(data.image_paths.path_location).toBe('public/images/users');
  });

  it('takes a JSON update without touching the picture', async () => {
    const { token } = await signedIn();
    expect(await send(`${api}/user/profile/info/update`, token, profileTexts)).toEqual({
      status: 200,
      json: { message: { success: ['Profile successfully updated!'] } },
    });
    const { user_info } = (await read(`${api}/user/profile/info`, token, ProfileModel)).data;
    // The body had no image field, so the picture stays null.
    expect(user_info).toMatchObject({ ...profileTexts, image: null });
  });

  it('stores a multipart picture, which the dashboard then names and the site serves', async () => {
    const { token } = await signedIn();
    const first = await send(
      `${api}/user/profile/info/update`,
      token,
      form([...textParts(), ['image', { bytes: png, filename: 'me.png' }]]),
    );
    expect(first.status).toBe(200);
    // The name is read through the dashboard although it was set through the profile, which shows
    // that both routes use the same stored value.
    const dashboard = await read(`${api}/user/dashboard`, token, DashboardModel);
    const image = dashboard.data?.user_info?.image;
    // The stored name is the service's own, never the uploaded one.
    expect(image).toMatch(/^[0-9a-f]{24}\.png$/);
    const served = await fetch(`${harness.base}/public/images/users/${String(image)}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The picture is served byte for byte as uploaded, without being encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    // A new picture replaces the old one, which is no longer served.
    await send(
      `${api}/user/profile/info/update`,
      token,
      form([...textParts(), ['image', { bytes: jpeg, filename: 'me.jpg', type: 'image/jpeg' }]]),
    );
    // The extension follows the new picture's type, so the name changes with it and `image` still
    // holds the old one for the next check.
    const next = (await read(`${api}/user/profile/info`, token, ProfileModel)).data.user_info.image;
    expect(next).toMatch(/\.jpg$/);
    expect((await fetch(`${harness.base}/public/images/users/${String(image)}`)).status).toBe(404);
    // The seeded picture file is still served.
    expect((await fetch(`${harness.base}/public/images/users/dana-demo.png`)).status).toBe(200);
  });

  // The oversized file is a real PNG followed by `maxUploadBytes` of padding. It exceeds the limit
  // by the length of the PNG yet still begins like a picture, so the size is what refuses it. The
  // last row pairs a wrong country with an acceptable picture, to show that the picture is not
  // kept when a text is refused.
  it.each<[string, FormData | object, string]>([
    [
      'an unknown country',
      { ...profileTexts, country: 'Atlantis' },
      'The selected country is invalid.',
    ],
    [
      '"Num Code" in place of the dialling code',
      { ...profileTexts, mobile_code: 'Num Code' },
      'The mobile code does not match the country.',
    ],
    ['a blank first name', { ...profileTexts, firstname: ' ' }, 'The firstname field is required.'],
    [
      'a text file named like a picture',
      form([...textParts(), ['image', { bytes: Buffer.from('hello'), filename: 'me.png' }]]),
      'The image must be a file of type: jpg, jpeg, png, webp.',
    ],
    [
      'a picture over the size limit',
      form([
        ...textParts(),
        [
          'image',
          { bytes: Buffer.concat([png, Buffer.alloc(maxUploadBytes)]), filename: 'big.png' },
        ],
      ]),
      `The image may not be greater than ${maxUploadBytes / 1024} kilobytes.`,
    ],
    [
      'a file under another name',
      form([...textParts(), ['avatar', { bytes: png, filename: 'me.png' }]]),
      'The avatar file is not expected.',
    ],
    [
      'a refused text beside a good picture',
      form([...textParts({ country: 'Atlantis' }), ['image', { bytes: png, filename: 'me.png' }]]),
      'The selected country is invalid.',
    ],
  ])('refuses %s and keeps the profile as it was', async (_name, body, text) => {
    const { token } = await signedIn();
    expect(await send(`${api}/user/profile/info/update`, token, body)).toEqual({
      status: 422,
      json: { message: { error: [text] } },
    });
    const { user_info } = (await read(`${api}/user/profile/info`, token, ProfileModel)).data;
    // 'Test' is the name a new member starts with. The rows send 'Nadia' or a blank, so either one
    // appearing here would mean that a refused update was saved.
    expect(user_info).toMatchObject({ firstname: 'Test', country: '', image: null });
  });

  it('asks for a signed-in member', async () => {
    const reply = await fetch(`${harness.base}${api}/user/profile/info`);
    expect(reply.status).toBe(401);
  });
});

/**
 * The order matters: the refusal cases slice this list by position, with `full_name` first and
 * `issuing_region` last.
 */
const kycTexts: Part[] = [
  ['full_name', 'Nadia Farouk'],
  ['home_address', '5 Nile Street, Cairo'],
  ['document_type', 'Passport'],
  ['issuing_region', 'Africa'],
];
const front: Part = ['front_side', { bytes: png, filename: 'front.png' }];
const back: Part = ['back_side', { bytes: jpeg, filename: 'back.jpg', type: 'image/jpeg' }];

/**
 * The numbers the tests rely on: 0 for a new member, 1 for verified, 2 after a submission, and 3
 * for rejected, which opens the form again.
 */
async function setStatus(email: string, status: number) {
  const reply = await fetch(`${harness.base}/dev/kyc/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, status }),
  });
  expect(reply.status).toBe(200);
}

describe('KYC', () => {
  it('lists text, textarea, select and file fields with the status and its banner text', async () => {
    const { token, email } = await signedIn();
    const model = await read(`${api}/authorize/kyc/input-fields`, token, KycModel);
    expect(model.data.status).toBe(0);
    // The order is checked along with the types, and the next assertion picks the first select by
    // its index.
    expect(model.data.input_fields.map((field) => field.type)).toEqual([
      'text',
      'textarea',
      'select',
      'select',
      'file',
      'file',
    ]);
    // `kycTexts` submits this same option as its document type, so a submission depends on it
    // staying in the list.
    expect(model.data.input_fields[2]?.validation.options[0]).toBe('Passport');

    await setStatus(email, 1);
    const verified = await read(`${api}/authorize/kyc/input-fields`, token, KycModel);
    expect([verified.data.status, verified.message.success[0]]).toEqual([
      1,
      'Your KYC is verified',
    ]);
  });

  it('takes a full submission once: the member is then pending until rejected', async () => {
    const { token, email } = await signedIn();
    // Builds a new form on each call, as the test submits the same content three times.
    const submit = () =>
      send(`${api}/authorize/kyc/submit`, token, form([...kycTexts, front, back]));
    expect(await submit()).toEqual({
      status: 200,
      json: { message: { success: ['KYC information submitted successfully'] } },
    });
    expect((await read(`${api}/authorize/kyc/input-fields`, token, KycModel)).data.status).toBe(2);
    // The second submission is complete and valid; the pending status alone turns it away.
    expect((await submit()).json).toEqual({
      message: { error: ['Your KYC information is already submitted.'] },
    });
    // Rejection is what lets the member submit again.
    await setStatus(email, 3);
    expect((await submit()).status).toBe(200);
  });

  // Each row spoils one thing in an otherwise complete submission. With no pictures both sides are
  // missing, and the front is the one reported. In the row with a text part, `back_side` is sent
  // twice, first as a good file and then as text, and the text is still refused.
  it.each<[string, Part[], string]>([
    [
      'a blank text field',
      [['full_name', ' '], ...kycTexts.slice(1), front, back],
      'The Full Name field is required.',
    ],
    [
      'a choice outside the options',
      [...kycTexts.slice(0, 3), ['issuing_region', 'Mars'], front, back],
      'The selected Issuing Region is invalid.',
    ],
    ['no pictures', kycTexts, 'The Front Side field is required.'],
    [
      'one field pictured twice',
      [...kycTexts, front, front, back],
      'The Front Side must be given once.',
    ],
    [
      'a picture under a name not asked for',
      [...kycTexts, front, back, ['selfie', { bytes: png, filename: 's.png' }]],
      'The selfie file is not expected.',
    ],
    [
      'a text part for a file field',
      [...kycTexts, front, back, ['back_side', '']],
      'The Back Side must be a file.',
    ],
    [
      'a file that is no picture',
      [...kycTexts, front, ['back_side', { bytes: Buffer.from('%PDF-1.4'), filename: 'b.png' }]],
      'The Back Side must be a file of type: jpg, jpeg, png, webp.',
    ],
  ])('refuses %s and leaves the status unverified', async (_name, parts, text) => {
    const { token } = await signedIn();
    expect(await send(`${api}/authorize/kyc/submit`, token, form(parts))).toEqual({
      status: 422,
      json: { message: { error: [text] } },
    });
    // Still 0 and not 2, so a refused submission does not count as the member's one pending try.
    expect((await read(`${api}/authorize/kyc/input-fields`, token, KycModel)).data.status).toBe(0);
  });
});
