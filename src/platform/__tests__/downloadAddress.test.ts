/*
 * Checks that absolute http and https addresses are downloadable, a port included, while other
 * schemes and text that does not parse yield false.
 */
import { isDownloadableAddress } from '@/platform/downloadAddress';

describe('isDownloadableAddress', () => {
  it.each([
    ['https://site.test/app.apk', true],
    ['http://127.0.0.1:8080/public/app/valdo-redavor.apk', true],
    ['file:///data/app.apk', false],
    ['javascript:alert(1)', false],
    ['content://downloads/1', false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isDownloadableAddress(address)).toBe(allowed);
  });
});
