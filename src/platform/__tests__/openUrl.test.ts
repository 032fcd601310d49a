/*
 * Checks which addresses may leave the app and what openExternal answers for them. The first group
 * feeds isOpenableUrl plain strings; the second replaces Linking.openURL, so no application opens
 * and the address handed over can be read back.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, openExternal } from '@/platform/openUrl';

describe('isOpenableUrl', () => {
  // The scheme may be in capitals, but a web address needs both slashes and a host:
  // "https:/valdo.test" is refused although the URL parser would accept it.
  it.each([
    ['https://valdo.test/privacy-policy', true],
    ['HTTP://127.0.0.1:8080/about', true],
    ['mailto:support@valdo.test', true],
    ['tel:+15550100', true],
    ['', false],
    ['valdo.test/privacy-policy', false],
    ['https:/valdo.test', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['https://valdo.test/a b', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The test preset's Linking is a mock already; its calls outlive a restore.
    openURL.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands a web address to the platform', async () => {
    await expect(openExternal(' https://valdo.test/about ')).resolves.toBe(true);
    // The surrounding spaces are gone by the time the platform gets the address.
    expect(openURL).toHaveBeenCalledWith('https://valdo.test/about');
  });

  it('opens nothing for an unsafe address', async () => {
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('yields false when no application takes the address', async () => {
    // The platform's rejection must come back as false, not as a thrown error.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openExternal('tel:+15550100')).resolves.toBe(false);
  });
});
