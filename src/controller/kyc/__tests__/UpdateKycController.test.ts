import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { kycReply } from '@/backend/model/__tests__/fixtures';
import { InputField } from '@/backend/model/kyc/KycModel';
import { startTestServer } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({ clearAndOpen: jest.fn() }));

type Json = Record<string, unknown>;
type Module = typeof import('@/controller/kyc/UpdateKycController');

/**
 * `beforeEach` does not reset this, so a case that loads a form has to set it first, directly or
 * through `loaded`.
 */
let reply: { status: number; body: unknown } = { status: 200, body: kycReply() };
const sent: { contentType: string; body: string }[] = [];

function serve(req: IncomingMessage, res: ServerResponse): void {
  // Chunks stay as bytes until the end and are decoded once as latin1, which maps each byte to one
  // character, so any multipart content can be searched as a string.
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const isSubmit = (req.url ?? '').includes('/authorize/kyc/submit');
    if (isSubmit) {
      sent.push({
        contentType: req.headers['content-type'] ?? '',
        body: Buffer.concat(chunks).toString('latin1'),
      });
    }
    const answer = isSubmit ? { status: 200, body: { message: { success: ['Sent'] } } } : reply;
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
}

let m: Module;
startTestServer(serve, () => {
  m = require('@/controller/kyc/UpdateKycController') as Module;
});

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, 'member-token');
  snackBars.clear();
  sent.length = 0;
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * The label is the name in capitals, so 'kind' is expected as 'KIND'. With `options` omitted the
 * list is empty, which is what the refused select relies on.
 */
const field = (type: string, name: string, options: string[] = []) =>
  InputField.fromJson({
    type,
    label: name.toUpperCase(),
    name,
    required: true,
    validation: { max: null, min: null, mimes: [], options, required: true },
  });

/** The form reply with these fields and status. */
function formReply(fields: InputField[], status = 0): Json {
  // Starts from the fixture and replaces only status and fields, so the rest of the reply keeps
  // its shape. The fields go back through `toJson` because the reply travels as JSON.
  const body = kycReply() as { data: Json };
  body.data = { ...body.data, status, input_fields: fields.map(InputField.toJson) };
  return body;
}

async function loaded(fields: InputField[], status = 0) {
  reply = { status: 200, body: formReply(fields, status) };
  const controller = new m.UpdateKycController();
  await controller.getKycData();
  return controller;
}

describe('the KYC form built from the field list', () => {
  // `texts` has one entry per field, whatever its type: the file and date row still expects three.
  // `index` therefore points into the full field list, not into the visible inputs.
  it.each<[string, InputField[], Record<string, unknown>]>([
    [
      'a textarea is a text input like text',
      [field('text', 'name'), field('textarea', 'address')],
      {
        fieldViews: [
          { kind: 'text', index: 0, label: 'NAME' },
          { kind: 'text', index: 1, label: 'ADDRESS' },
        ],
        fileViews: [],
        texts: ['', ''],
      },
    ],
    [
      'each select starts at its own first option',
      [field('select', 'kind', ['Passport', 'ID']), field('select', 'region', ['Asia', 'Europe'])],
      {
        fieldViews: [
          { kind: 'select', index: 0, label: 'KIND', options: ['Passport', 'ID'] },
          { kind: 'select', index: 1, label: 'REGION', options: ['Asia', 'Europe'] },
        ],
        texts: ['Passport', 'Asia'],
      },
    ],
    [
      'a type that merely contains "file" is a picture tile; an unknown type shows nothing',
      [field('file', 'front'), field('profile_file', 'selfie'), field('date', 'born')],
      {
        fieldViews: [],
        fileViews: [
          { name: 'front', label: 'FRONT' },
          { name: 'selfie', label: 'SELFIE' },
        ],
        texts: ['', '', ''],
      },
    ],
  ])('%s', (_name, fields, expected) => {
    const form = m.buildKycForm(fields);
    // `toMatchObject` lets the select row leave out `fileViews`, but arrays that are given must
    // match in length.
    expect({
      fieldViews: form.fieldViews,
      fileViews: form.fileViews,
      texts: form.controllers.map((c) => c.text),
    }).toMatchObject(expected);
  });

  it('refuses a select without options', () => {
    expect(() => m.buildKycForm([field('select', 'kind')])).toThrow('has no options');
  });

  // For each of the four statuses exactly one of the two getters is true, so the banner and
  // submitting exclude each other.
  it.each([
    [0, false, true],
    [1, true, false],
    [2, true, false],
    [3, false, true],
  ])('status %i: banner %s, submitting %s', async (status, showsBanner, canSubmit) => {
    const controller = await loaded([field('text', 'name')], status);
    expect([controller.showsBanner, controller.canSubmit]).toEqual([showsBanner, canSubmit]);
  });
});

describe('a choice in one drop-down', () => {
  it('changes that field only, and is what gets sent', async () => {
    const controller = await loaded([
      field('select', 'kind', ['Passport', 'ID']),
      field('select', 'region', ['Asia', 'Europe']),
    ]);
    // `submittedFields` pairs fields and controllers by index, so setting entry 0 changes 'kind'
    // while 'region' keeps its first option, 'Asia'.
    controller.fieldTextControllers[0]!.setText('ID');
    expect(controller.submittedFields()).toEqual({ kind: 'ID', region: 'Asia' });
  });
});

describe('a failed load', () => {
  it.each<[string, { status: number; body: unknown }, string]>([
    ['a refusal', { status: 500, body: { message: { error: ['Server Error'] } } }, 'Server Error'],
    [
      'a select without options',
      { status: 200, body: formReply([field('select', 'kind')]) },
      'The service sent a reply that could not be read',
    ],
  ])('after %s ends the loading and keeps the failure to retry', async (_name, failing, text) => {
    reply = failing;
    const controller = new m.UpdateKycController();
    await controller.getKycData();
    expect([controller.isLoading, controller.kycForm.failure]).toEqual([false, text]);

    reply = { status: 200, body: formReply([field('text', 'name')]) };
    await controller.getKycData();
    expect(controller.kycForm.failure).toBeUndefined();
    expect(controller.fieldViews).toHaveLength(1);
  });
});

describe('the submission', () => {
  // The text field sits at index 1 between two picture fields. Only 'front' has the exact type
  // "file"; 'profile_file' merely contains it.
  const fields = [field('file', 'front'), field('text', 'name'), field('profile_file', 'back')];

  it('keeps one picture per field, in order of first pick, the later pick winning', async () => {
    const controller = await loaded(fields);
    controller.updateImageData('back', 'file:///cache/back-1.jpg');
    controller.updateImageData('front', 'file:///cache/front.jpg');
    // 'back' already holds position 0, so this pick overwrites the path there and the order stays
    // back, front.
    controller.updateImageData('back', 'file:///cache/back-2.jpg');
    expect(controller.fileFieldNames).toEqual(['back', 'front']);
    expect(controller.filePaths).toEqual(['file:///cache/back-2.jpg', 'file:///cache/front.jpg']);
    expect(controller.getImagePath('back')).toBe('file:///cache/back-2.jpg');
    // No picture was recorded under 'name', so the lookup finds no index and yields undefined.
    expect(controller.getImagePath('name')).toBeUndefined();
  });

  // `submittedFields` skips only the exact type "file", so 'front' yields no part at all while
  // 'back' goes out as an empty text.
  it('sends only text parts without pictures: none for a "file" field, an empty one for a longer type', async () => {
    const controller = await loaded(fields);
    controller.fieldTextControllers[1]!.setText('Mira');
    await controller.kycSubmitProcess();
    const [request] = sent;
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The optional group matches when a part carries a filename, which would list it as "back
    // (file)". The plain names expected below therefore also prove that no file was attached.
    const names = [...(request?.body ?? '').matchAll(/name="([^"]+)"(; filename)?/g)].map(
      ([, name, file]) => (file ? `${name} (file)` : name),
    );
    expect(names).toEqual(['name', 'back']);
    expect(request?.body).toContain('Mira');
    // The model is set only after a reply was read, so this confirms that the submission
    // completed.
    expect(controller.kycUpdateModel).toBeDefined();
  });
});
