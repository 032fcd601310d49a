import { expect, type Page } from '@playwright/test';

/** The splash stays 5 seconds; the screen after it may take a little longer to show. */
export const afterSplash = { timeout: 20_000 };

export type Service = { request: (path: string, init?: RequestInit) => Promise<Response> };
export type Json = Record<string, unknown>;

export interface Member {
  email: string;
  password: string;
}

const asJson = { 'content-type': 'application/json' };

/** A member of its own for one flow, so parallel workers never share state. */
export async function freshMember(service: Service, fields: Json = {}): Promise<Member> {
  const reply = await service.request('/dev/members', {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify(fields),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Member;
}

/** The codes mailed to an address, oldest first. */
export async function codesFor(service: Service, email: string): Promise<string[]> {
  const reply = await service.request(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  return messages.map((message) => message.code);
}

export async function authenticatorCode(service: Service, email: string): Promise<string> {
  const reply = await service.request(`/dev/totp?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** A fresh member signed in through the service, with a reader of its member replies. */
export async function signedInMember(service: Service) {
  const { email, password } = await freshMember(service);
  const login = await service.request('/api/v1/login', {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify({ credentials: email, password }),
  });
  expect(login.status).toBe(200);
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const get = async (path: string) => {
    const reply = await service.request(path, { headers: { authorization: `Bearer ${token}` } });
    return { status: reply.status, body: (await reply.json()) as Json };
  };
  return { email, password, token, get };
}

/**
 * Seeds the web store before the app's first load only (a reload keeps what the app stored).
 * Frames the screens embed have storage of their own, or none, and are left alone.
 */
export async function seedFirstLoad(page: Page, entries: Record<string, string | boolean>) {
  await page.addInitScript((values) => {
    if (window.top !== window || window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, entries);
}

/** A returning visitor: onboarding done, so the splash leads to the welcome screen. */
export async function openWelcome(page: Page, language?: string) {
  await seedFirstLoad(page, {
    isOnBoardDoneKey: true,
    ...(language ? { selectedLanguage: language } : {}),
  });
  await page.goto('/');
  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome).toBeVisible(afterSplash);
  return welcome;
}

/** A signed-in member: the splash leads to the dashboard. */
export async function openSignedIn(page: Page, token: string, language?: string) {
  await seedFirstLoad(page, {
    tokenKey: token,
    isLoggedInKey: true,
    isOnBoardDoneKey: true,
    ...(language ? { selectedLanguage: language } : {}),
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-menu')).toBeVisible(afterSplash);
}

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Injects a fault into the stand-in (see service/README.md for its fields). */
export async function addFault(service: Service, fault: Json): Promise<void> {
  const reply = await service.request('/dev/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(reply.status).toBe(200);
}

export async function clearFaults(service: Service): Promise<void> {
  await service.request('/dev/faults', { method: 'DELETE' });
}
