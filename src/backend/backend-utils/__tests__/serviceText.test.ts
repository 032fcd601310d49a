/*
 * Pins down which text each reader in serviceText takes from a reply body. A table row gives a raw
 * body and the expected texts; the body is decoded once, handed to all the variants, and the texts
 * they return are compared with the row as one object. A row therefore also fails when a variant
 * reads a text it should have passed over, not only when an expected one is missing.
 */
import { serviceText } from '@/backend/backend-utils/serviceText';

type Variant = keyof typeof serviceText;
type Said = Partial<Record<Variant, string>>;

/** A body as the screens get it: decoded JSON, or undefined for a body that is not JSON. */
function decoded(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // JSON.parse throws on an empty body as well as on HTML, so both reach the variants as
    // undefined.
    return undefined;
  }
}

function everyVariant(body: string): Said {
  // The variants share this one value, so one that altered it in place would change what the later
  // ones read.
  const json = decoded(body);
  const said: Said = {};
  // The names come from the object itself, so a variant added to serviceText is run against the
  // existing rows at once. Object.keys is typed as string[], hence the cast.
  for (const variant of Object.keys(serviceText) as Variant[]) {
    const text = serviceText[variant](json);
    // Only undefined counts as reading nothing; an empty text would be kept and compared. For
    // {"error":"No."} the result holds withdrawal, transfer and task, with no entry for the other
    // three.
    if (text !== undefined) said[variant] = text;
  }
  return said;
}

/**
 * Takes unknown values so that a row can put a number among the texts; called with none, it gives
 * {"message":{"error":[]}}.
 */
const envelope = (...texts: unknown[]) => JSON.stringify({ message: { error: texts } });

// Each row: a reply body and what each variant reads from it (a variant left out reads nothing).
it.each<[string, string, Said]>([
  [
    'message only',
    '{"message":"Sent."}',
    { withdrawal: 'Sent.', purchase: 'Sent.', task: 'Sent.', message: 'Sent.' },
  ],
  ['error only', '{"error":"No."}', { withdrawal: 'No.', transfer: 'No.', task: 'No.' }],
  [
    'message and error: the withdrawal takes the message, the transfer the error',
    '{"message":"Sent.","error":"No."}',
    { withdrawal: 'Sent.', transfer: 'No.', purchase: 'Sent.', task: 'Sent.', message: 'Sent.' },
  ],
  [
    'the error envelope: the tasks show every text, the others the first',
    envelope('First.', 'Second.'),
    {
      envelope: 'First.',
      withdrawal: 'First.',
      transfer: 'First.',
      purchase: 'First.',
      task: 'First.\nSecond.',
    },
  ],
  [
    'the envelope beside an error text',
    '{"message":{"error":["First."]},"error":"No."}',
    {
      envelope: 'First.',
      withdrawal: 'First.',
      transfer: 'No.',
      purchase: 'First.',
      task: 'First.',
    },
  ],
  ['an empty envelope', envelope(), {}],
  ['an envelope holding a number too: no envelope', envelope('First.', 3), {}],
  ['an envelope whose error is one text, not a list', '{"message":{"error":"One."}}', {}],
  ['an "errors" object beside nothing else', '{"errors":{"email":["The email is taken."]}}', {}],
  [
    'an "errors" object beside a message',
    '{"message":"The given data was invalid.","errors":{"email":["The email is taken."]}}',
    {
      withdrawal: 'The given data was invalid.',
      purchase: 'The given data was invalid.',
      task: 'The given data was invalid.',
      message: 'The given data was invalid.',
    },
  ],
  ['a JSON list', '[{"message":"Sent."},{"error":"No."}]', {}],
  ['an empty object', '{}', {}],
  ['an empty body', '', {}],
  ['a body that is not JSON', '<html>500 Internal Server Error</html>', {}],
  ['a JSON text', '"Sent."', {}],
  [
    'a message that is a number: the withdrawal does not pass it by',
    '{"message":5,"error":"No."}',
    { transfer: 'No.', task: 'No.' },
  ],
  [
    'a null message: the withdrawal takes the error',
    '{"message":null,"error":"No."}',
    { withdrawal: 'No.', transfer: 'No.', task: 'No.' },
  ],
  [
    'an error that is a number: the transfer does not pass it by',
    '{"error":7,"message":{"error":["First."]}}',
    { envelope: 'First.', withdrawal: 'First.', purchase: 'First.', task: 'First.' },
  ],
  [
    'a null error: the transfer takes the envelope',
    '{"error":null,"message":{"error":["First."]}}',
    {
      envelope: 'First.',
      withdrawal: 'First.',
      transfer: 'First.',
      purchase: 'First.',
      task: 'First.',
    },
  ],
  ['texts that are true or a list', '{"message":true,"error":["No."]}', {}],
])('%s', (_case, body, said) => {
  expect(everyVariant(body)).toEqual(said);
});
