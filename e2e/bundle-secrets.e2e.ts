import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { demoMembers, demoPassword } from '../service/seed';

// Reads the export the flows run against: everything a browser can download from the site.
const dist = path.join(__dirname, '..', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const textFile = /\.(js|html|json|css|map|txt|svg)$/;

test('the web export holds no secret', () => {
  const files = filesUnder(dist).filter((file) => textFile.test(file));
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);
  const found: string[] = [];
  const look = (what: string, hit: (text: string) => boolean) => {
    for (const file of files) {
      if (hit(readFileSync(file, 'utf8'))) found.push(`${what} in ${path.relative(dist, file)}`);
    }
  };
  look('the demo password', (text) => text.includes(demoPassword));
  look('the demo authenticator secret', (text) => text.includes(demoMembers.twoFactor.secret));
  look('a private key', (text) => /-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(text));
  // The challenge's secret key belongs to the service; the client only has the public site key.
  look('a reCAPTCHA secret key setting', (text) =>
    /RECAPTCHA_SECRET|recaptchaSecret|secret_?key/i.test(text),
  );
  expect(found).toEqual([]);
});
