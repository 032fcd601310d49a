import { Platform } from 'react-native';

import { appendFile } from '@/backend/backend-utils/uploadParts';

/** Records what would be handed to React Native's networking. */
function recordingForm() {
  const parts: unknown[][] = [];
  return {
    parts,
    form: { append: (...args: unknown[]) => void parts.push(args) } as unknown as FormData,
  };
}

describe('appendFile on phones', () => {
  // The uri stays unchanged while the name is its last segment without the query: "scan.PNG?v=2"
  // gives "scan.PNG" and image/png. Without an extension the type falls back to
  // application/octet-stream.
  it.each([
    [
      'a picked file address',
      'file:///data/user/0/cache/ImagePicker/photo%201.jpg',
      {
        uri: 'file:///data/user/0/cache/ImagePicker/photo%201.jpg',
        name: 'photo%201.jpg',
        type: 'image/jpeg',
      },
    ],
    [
      'an address with a query',
      'file:///cache/scan.PNG?v=2',
      { uri: 'file:///cache/scan.PNG?v=2', name: 'scan.PNG', type: 'image/png' },
    ],
    [
      'a part with its own name and type',
      { uri: 'content://media/42', name: 'id-card.heic', type: 'image/heic' },
      { uri: 'content://media/42', name: 'id-card.heic', type: 'image/heic' },
    ],
    [
      'an address without an extension',
      { uri: 'content://media/external/images/77' },
      { uri: 'content://media/external/images/77', name: '77', type: 'application/octet-stream' },
    ],
  ])('%s becomes a { uri, name, type } part', async (_, file, part) => {
    expect(Platform.OS).not.toBe('web');
    const { parts, form } = recordingForm();
    await appendFile(form, 'image', file);
    // All arguments are recorded, so a second append or an extra argument would fail here.
    expect(parts).toEqual([['image', part]]);
  });
});
