import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text a QR code on screen carries, read from a screenshot of it the way a wallet's camera would. */
export async function readQrCode(code: Locator): Promise<string | undefined> {
  // The drawing arrives with its own script, after the box it is drawn in.
  await code.locator('svg').waitFor();
  const { width, height, data } = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(data), width, height)?.data;
}
