// The member's path, walked in Firefox ESR (puppeteer over WebDriver BiDi) and in WebKitGTK
// (WebKitWebDriver and its MiniBrowser under Xvfb), at phone and desktop size, against dist/ and
// a fresh stand-in service. Console errors and failed requests are counted; none may occur but
// the refusals a step asks for. Run with tsx: the stand-in is loaded from its sources.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { buildServer } from '../service/server.ts';
import { demoMembers } from '../service/seed.ts';
import { ensureDebianPackages, root, startChild } from './lib.mjs';

/**
 * The package check in main and the launch in firefoxDriver both use this path, so a missing
 * browser is dealt with before a walk begins.
 */
const firefoxPath = '/usr/bin/firefox-esr';
const webkitDriverPath = '/usr/bin/WebKitWebDriver';
/**
 * The first path that exists is taken. The package check in main does not look at these, so
 * webkitDriver throws by itself when none is there.
 */
const miniBrowserPaths = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
];
/**
 * Each engine walks once per size. The two lie on either side of the 480 pixels at which the app
 * column stops growing, and the deposit step swaps one for the other.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/**
 * main empties this directory at the start of a run, so nothing worth keeping belongs in it.
 */
const shots = path.join(root, 'e2e', 'artifacts', 'engines');
/**
 * Bounds one wait, not a whole step: a step with several waits may take a multiple of it.
 */
const stepTimeoutMs = 20_000;

/** What a step may see refused on purpose: method, path and status of the reply. */
const refusedWithdrawal = { method: 'POST', path: '/api/v1/user/withdraw/withdraw', status: 422 };

/**
 * Port 0 makes the system pick an unused number. The probe is closed before the promise resolves,
 * so nothing holds the port and the caller should bind it at once.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before close, since a closed server no longer has an address.
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Runs in the page: the first visible element of a test id (stacked screens keep theirs); a menu
// waiting for its place is drawn transparent.
const findVisible = `(id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).find((el) => {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
  for (let node = el; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return false;
  return true;
}) ?? null`;

// Runs in the page once it has loaded: what the page reports that a driver may not.
const pageWatch = `(() => {
  if (window.__smoke) return;
  const seen = (window.__smoke = { errors: [], failed: [] });
  const original = console.error.bind(console);
  console.error = (...args) => { seen.errors.push(args.map(String).join(' ')); original(...args); };
  addEventListener('error', (event) => {
    const target = event.target;
    if (target && target !== window) seen.failed.push('failed to load ' + (target.src || target.href));
    else seen.errors.push(String(event.message ?? event));
  }, true);
  const fetched = window.fetch.bind(window);
  window.fetch = (input, init) => fetched(input, init).then((reply) => {
    if (reply.status >= 400) seen.failed.push((init?.method ?? 'GET') + ' ' + reply.url + ': ' + reply.status);
    return reply;
  }, (error) => {
    seen.failed.push((init?.method ?? 'GET') + ' ' + String(input.url ?? input) + ': ' + error);
    throw error;
  });
  addEventListener('unhandledrejection', (event) => seen.errors.push(String(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.failed.push('blocked ' + event.blockedURI + ' (' + event.violatedDirective + ')'));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.responseStatus >= 400) seen.failed.push(entry.responseStatus + ' ' + entry.name);
  }).observe({ type: 'resource', buffered: true });
})()`;

/** The walk: each step drives the app as a member would and waits on what the member sees. */
const steps = [
  {
    name: 'first start: splash, onboarding, welcome',
    // A step begins on the screen the one before it left, so the order of the list matters. This
    // is the one step that loads a page.
    async run(b) {
      await b.open('/');
      await b.click('get-started');
      await b.waitFor('welcome-screen');
      await b.click('sign-in');
      await b.waitFor('sign-in-screen');
    },
  },
  {
    name: 'sign-in with the demo member',
    async run(b) {
      const { email, password } = demoMembers.verified;
      await b.type('sign-in-email-field', email);
      await b.type('sign-in-password-field', password);
      await b.click('sign-in-submit');
      await b.waitFor('dashboard-screen');
    },
  },
  {
    name: 'dashboard',
    async run(b) {
      // Until the card is drawn the expression is undefined, which counts as not yet; a figure
      // without its currency sign keeps the wait going too.
      await b.waitUntil(
        'the balance figures',
        `(${findVisible})('balance-card-1-figure')?.textContent.endsWith(' $')`,
      );
      await b.waitFor('global-deposit-0');
      // A frame of 320×180 gives 1.778 and passes; 320×176 gives 1.818, which is 0.04 off and
      // fails. While the video is missing the expression throws, and the wait takes that as not
      // yet.
      await b.waitUntil(
        'the video at 16:9',
        `(() => { const box = (${findVisible})('dashboard-video').querySelector('iframe').getBoundingClientRect();
          return Math.abs(box.width / box.height - 16 / 9) < 0.02; })()`,
      );
      await b.shot('dashboard');
    },
  },
  {
    name: 'deposit up to the pay address',
    async run(b) {
      await b.click('category-2');
      await b.waitFor('add-money-screen');
      await b.type('add-money-amount', '50');
      // A phone turned or a window resized: the column zooms, and menus open beside their field.
      await b.resize(
        b.size.width < 480 ? { width: 1280, height: 800 } : { width: 390, height: 844 },
      );
      await b.click('add-money-asset');
      await b.waitFor('add-money-asset-option-usdt');
      await b.expectBeside('add-money-asset', 'add-money-asset-menu');
      await b.shot('menu-after-resize');
      await b.click('add-money-asset-option-usdt');
      // Back at the walk's own size the asset is chosen again, this time through pick, which also
      // waits for the menu to close.
      await b.resize(b.size);
      await b.pick('add-money-asset', 'add-money-asset-option-usdt');
      await b.pick('add-money-network', 'add-money-network-option-bep20');
      // Anchored at both ends: a placeholder, a shortened address or one with capital letters does
      // not end the wait.
      await b.waitUntil(
        'the pay address',
        `/^0x[0-9a-f]{40}$/.test((${findVisible})('add-money-address')?.textContent ?? '')`,
      );
      await b.waitUntil(
        'the QR code, drawn on the device',
        `(${findVisible})('add-money-qr')?.querySelector('svg path')?.getBBox().width > 0`,
      );
      await b.shot('deposit');
      // Stacked screens may each have a back button under the same test id, so the click is tied
      // to the screen it should leave.
      await b.clickWithin('add-money-screen', 'back-button');
      await b.waitFor('balance-cards');
    },
  },
  {
    name: 'withdrawal refused',
    refused: [refusedWithdrawal],
    // Passes when the app shows the refusal: the toast has to mention the fund password. The 422
    // reply behind it is counted apart, through the refused list above.
    async run(b) {
      await b.click('balance-card-1-button');
      await b.waitFor('money-out-screen');
      await b.type('money-out-address', '0xAbC123');
      await b.type('money-out-amount', '50');
      await b.pick('money-out-method', 'money-out-method-option-bep20');
      await b.type('money-out-fund-password', '1234');
      await b.click('money-out-screen-send');
      await b.waitUntil(
        'the refusal',
        `(${findVisible})('toast')?.textContent.includes('fund password')`,
      );
      await b.shot('withdrawal-refused');
      await b.clickWithin('money-out-screen', 'back-button');
      await b.waitFor('balance-cards');
    },
  },
  {
    name: 'Arabic and back',
    async run(b) {
      await b.click('dashboard-menu');
      await b.click('drawer-settings');
      await b.waitFor('settings-screen');
      await b.pick('language-menu', 'language-option-ar');
      await b.waitUntil(
        'right to left',
        `document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar'`,
      );
      await b.shot('arabic');
      await b.pick('language-menu', 'language-option-en');
      await b.waitUntil(
        'left to right',
        `document.documentElement.dir === 'ltr' && document.documentElement.lang === 'en'`,
      );
      // Back from a screen of the drawer leads to the drawer again.
      await b.clickWithin('settings-screen', 'back-button');
      // The sign-out step clicks inside this drawer without opening it, so the walk has to leave
      // it open here.
      await b.waitFor('drawer');
    },
  },
  {
    name: 'sign-out',
    async run(b) {
      await b.click('drawer-sign-out');
      await b.click('sign-out-yes');
      await b.waitFor('sign-in-screen');
      await b.shot('signed-out');
    },
  },
];

/** Shared by both drivers: the steps' verbs on top of five primitives of the driver. */
function walker(driver, label, size) {
  // The script must be a single expression, as it is placed inside Boolean(). The deadline is
  // checked after a try, so the page is asked at least once, and again about every 100 ms.
  const poll = async (what, script) => {
    const until = Date.now() + stepTimeoutMs;
    for (;;) {
      // An expression that throws in the page, say on an element not drawn yet, counts as false;
      // an error of the driver itself still ends the step.
      if (await driver.evaluate(`try { return Boolean(${script}); } catch { return false; }`))
        return;
      if (Date.now() > until) throw new Error(`${what} did not show within ${stepTimeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  // A menu or screen still sliding in would take the click at a place it has left.
  const settled = async (script) => {
    // The box is joined into a string so that two readings compare with ===. A missing element
    // reads as an empty string and so looks settled, which is why callers wait for it to show
    // first.
    const where = `const box = (${script})?.getBoundingClientRect(); return box ? [box.x, box.y, box.width, box.height].join() : ''`;
    let last = await driver.evaluate(where);
    // Two equal readings 50 ms apart end the wait. After 50 rounds, some 2.5 seconds, it returns
    // without an error and the click goes ahead anyway.
    for (let tries = 0; tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const now = await driver.evaluate(where);
      if (now === last) return;
      last = now;
    }
  };
  const b = {
    size,
    async open(address) {
      await driver.open(address);
      // The watch lives in the document, so another full load would drop it. The added return is
      // needed because evaluate takes a function body, not an expression.
      await driver.evaluate(`${pageWatch}; return true`);
      await b.resize(size);
    },
    // Resolves once the page has followed the window, not just when the driver answers. At 1280
    // wide the column must be drawn 480 wide: an offsetWidth of 400 at zoom 1.2 gives 480 and
    // passes.
    async resize({ width, height }) {
      await driver.resize({ width, height });
      await poll(
        `the window at ${width}×${height}`,
        `innerWidth === ${width} && innerHeight === ${height}`,
      );
      // The column has taken the new zoom.
      await poll(
        'the column zoomed to the window',
        `(() => { const column = (${findVisible})('app-column');
          const shown = column.offsetWidth * Number(getComputedStyle(column).zoom || 1);
          return Math.abs(shown - Math.min(innerWidth, 480)) < 2; })()`,
      );
    },
    /** The menu opens right at its field: below it, or above it when there is no room. */
    async expectBeside(field, menu) {
      // Nothing is awaited here: both elements must already be visible, or the script throws on
      // null.
      const boxes =
        await driver.evaluate(`const f = (${findVisible})(${JSON.stringify(field)}).getBoundingClientRect();
        const o = (${findVisible})(${JSON.stringify(menu)}).getBoundingClientRect();
        return [f.left, f.top, f.bottom, o.left, o.top, o.bottom];`);
      // For a field at left 20, top 100 and bottom 140, a menu at left 20 passes with its top at
      // 141 (below) or its bottom at 95 (above). One at left 23 fails in either place.
      const [fLeft, fTop, fBottom, oLeft, oTop, oBottom] = boxes;
      const isBeside =
        Math.abs(oLeft - fLeft) <= 2 && (Math.abs(oTop - fBottom) <= 2 || oBottom <= fTop + 2);
      if (!isBeside)
        throw new Error(
          `the list of "${field}" opened away from it: ${boxes.map(Math.round).join(', ')}`,
        );
    },
    waitFor: (id) => poll(`"${id}"`, `(${findVisible})(${JSON.stringify(id)})`),
    waitUntil: poll,
    async click(id) {
      await b.waitFor(id);
      // Comes after waitFor, because settled would accept an element that is not there.
      await settled(`(${findVisible})(${JSON.stringify(id)})`);
      // The driver gets the script, not an element found earlier, so the node is looked up anew at
      // the click even if the app has redrawn it. The rethrown error adds the test id.
      await driver.click(`(${findVisible})(${JSON.stringify(id)})`).catch((error) => {
        throw new Error(`a click on "${id}": ${error.name} ${error.message}`);
      });
    },
    async clickWithin(scope, id) {
      // Visibility is checked for the scope alone; inside it the first match is taken as it is.
      // Until the scope shows, the optional chaining yields undefined and the wait goes on.
      const script = `(${findVisible})(${JSON.stringify(scope)})?.querySelector('[data-testid=${JSON.stringify(id)}]')`;
      await poll(`"${id}" in "${scope}"`, script);
      await settled(script);
      await driver.click(script);
    },
    // The text is typed after whatever the field holds, and the final wait wants exactly this
    // text, so the field must be empty beforehand. That wait also keeps the next step from running
    // ahead of the app's state.
    async type(id, text) {
      await b.click(id);
      await driver.type(`(${findVisible})(${JSON.stringify(id)})`, text);
      await poll(
        `"${id}" holding "${text}"`,
        `(${findVisible})(${JSON.stringify(id)})?.value === ${JSON.stringify(text)}`,
      );
    },
    // Returning before the option is gone would let the next click land while the menu is still
    // open.
    async pick(id, option) {
      await b.click(id);
      await b.click(option);
      await poll(`"${option}" gone`, `!(${findVisible})(${JSON.stringify(option)})`);
    },
    // The label keeps the walks apart, as in firefox-390x844-dashboard.png.
    async shot(name) {
      await driver.screenshot(path.join(shots, `${label}-${name}.png`));
    },
  };
  return b;
}

/** Firefox ESR through puppeteer-core over WebDriver BiDi; the browser's own events are counted. */
async function firefoxDriver(size) {
  // Imported here, not at the top, so a run for the other engine alone does not load it.
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    protocol: 'webDriverBiDi',
    headless: true,
  });
  const page = await browser.newPage();
  await page.setViewport(size);
  // These lists may only grow: walk remembers their length before a step and takes what lies
  // beyond it afterwards.
  const seen = { errors: [], failed: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') seen.errors.push(message.text());
  });
  page.on('pageerror', (error) => seen.errors.push(String(error)));
  // Covers requests that got no reply; replies with an error status come through the response
  // event below.
  page.on('requestfailed', (request) =>
    seen.failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    // URL and status must both appear in the line as text, because isRefused searches for them
    // there.
    if (response.status() >= 400)
      seen.failed.push(`${response.request().method()} ${response.url()}: ${response.status()}`);
  });
  // Yields a handle; if the script found nothing, asElement() gives null and the click or typing
  // fails.
  const element = (script) => page.evaluateHandle(`(${script})`);
  return {
    version: await browser.version(),
    seen,
    open: (address) => page.goto(address, { waitUntil: 'load' }),
    // Puppeteer evaluates a string as an expression, while the callers pass a body with return,
    // hence the wrapping function. WebDriver's executeScript takes such a body directly.
    evaluate: (body) => page.evaluate(`(() => { ${body} })()`),
    resize: (next) => page.setViewport(next),
    click: async (script) => (await element(script)).asElement().click(),
    type: async (script, text) => (await element(script)).asElement().type(text),
    screenshot: (file) => page.screenshot({ path: file }),
    close: () => browser.close(),
  };
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver on a display of its own. */
async function webkitDriver(size, display) {
  const { Builder, Capabilities } = await import('selenium-webdriver');
  const miniBrowser = miniBrowserPaths.find((file) => existsSync(file));
  if (!miniBrowser) throw new Error(`no MiniBrowser in ${miniBrowserPaths.join(', ')}`);
  const port = await freePort();
  const server = spawn(webkitDriverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  const address = `http://127.0.0.1:${port}`;
  // The driver process needs a moment before it listens; a refused connection counts as not ready.
  // It gives up after about ten seconds.
  for (let tries = 0; ; tries += 1) {
    const ready = await fetch(`${address}/status`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (ready) break;
    if (tries > 100) throw new Error('WebKitWebDriver did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const capabilities = new Capabilities({
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
  });
  const driver = await new Builder().usingServer(address).withCapabilities(capabilities).build();
  await driver
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...size });
  const version = (await driver.getCapabilities()).get('browserVersion');
  const seen = { errors: [], failed: [] };
  const element = (script) => driver.executeScript(`return (${script})`);
  // What the page itself noted, taken after each step.
  const collect = async () => {
    // splice(0) empties the page's lists while copying them, so a note is handed over once. If the
    // page cannot be asked, empty lists stand in and the walk goes on.
    const got = await driver
      .executeScript(
        'const s = window.__smoke; return s ? { errors: s.errors.splice(0), failed: s.failed.splice(0) } : { errors: [], failed: [] }',
      )
      .catch(() => ({ errors: [], failed: [] }));
    seen.errors.push(...got.errors);
    seen.failed.push(...got.failed);
  };
  return {
    version: `WebKitGTK ${version}`,
    seen,
    collect,
    open: (address) => driver.get(address),
    evaluate: (body) => driver.executeScript(body),
    // This sizes the whole window, while b.resize waits for the page's inner size to match the
    // same numbers: bars or borders around the page would make that wait run out.
    resize: (next) =>
      driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...next }),
    // Suppose a column with offsetWidth 400 at zoom 1.2. If its box reads 400, the factor is 1.2
    // and a centre of (100, 50) becomes (120, 60). If it reads 480, the factor is 1 and null is
    // returned.
    async click(script) {
      // WebKit reports boxes inside the zoomed column unzoomed, and so does its driver: once the
      // column is zoomed, the click goes to the point the element is drawn at.
      const point = await driver.executeScript(`const element = (${script});
        element.scrollIntoView({ block: 'nearest' });
        const column = document.querySelector('[data-testid="app-column"]');
        const zoom = Number(getComputedStyle(column).zoom || 1);
        const factor = zoom / (column.getBoundingClientRect().width / column.offsetWidth);
        if (Math.abs(factor - 1) < 0.01) return null;
        const box = element.getBoundingClientRect();
        return [(box.left + box.width / 2) * factor, (box.top + box.height / 2) * factor];`);
      // Null means that boxes and drawing agree, so the driver's ordinary click hits the element.
      if (!point) return (await element(script)).click();
      const [x, y] = point.map(Math.round);
      await driver.actions().move({ x, y, origin: 'viewport' }).press().release().perform();
    },
    type: async (script, text) => (await element(script)).sendKeys(text),
    screenshot: async (file) => writeFileSync(file, await driver.takeScreenshot(), 'base64'),
    close: async () => {
      // A failed quit is swallowed so that the driver process is still killed.
      await driver.quit().catch(() => undefined);
      server.kill();
    },
  };
}

/** A display for the MiniBrowser: the one given, else a fresh Xvfb on a free number. */
async function startDisplay() {
  // No child is returned for a display that was given, so main leaves it running.
  if (process.env.ENGINE_SMOKE_DISPLAY) return { display: process.env.ENGINE_SMOKE_DISPLAY };
  // Starts anywhere from 90 to 189, which makes it unlikely that two runs at once try the same
  // number, then counts upwards past those in use.
  for (let number = 90 + Math.floor(Math.random() * 100); ; number += 1) {
    if (existsSync(`/tmp/.X11-unix/X${number}`) || existsSync(`/tmp/.X${number}-lock`)) continue;
    const display = `:${number}`;
    const child = spawn('Xvfb', [display, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: 'ignore',
    });
    // Xvfb is ready once its socket exists. If that takes over five seconds or so, the child is
    // killed and the next number tried.
    for (let tries = 0; tries < 50 && !existsSync(`/tmp/.X11-unix/X${number}`); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (existsSync(`/tmp/.X11-unix/X${number}`)) return { display, child };
    child.kill();
  }
}

/**
 * The method is not compared, because lines from the page's resource timings have just status and
 * URL. One refused request may be noted in two ways, so the count built on this is of lines, not
 * requests.
 */
function isRefused(line, refused) {
  return refused.some((r) => line.includes(r.path) && line.includes(String(r.status)));
}

/**
 * A step that fails does not reject: it is recorded in the result, and the remaining engines and
 * sizes still get their walk. A driver that cannot start does reject.
 */
async function walk(engine, makeDriver, size, webRoot) {
  const label = `${engine}-${size.width}x${size.height}`;
  const driver = await makeDriver(size);
  const b = walker(
    { ...driver, open: (address) => driver.open(new URL(address, webRoot).href) },
    label,
    size,
  );
  const result = { label, version: driver.version, passed: 0, errors: [], failed: [], refused: 0 };
  try {
    for (const step of steps) {
      const before = { errors: driver.seen.errors.length, failed: driver.seen.failed.length };
      await step.run(b);
      // Must run before the lists are sliced, or WebKit's notes would be credited to the following
      // step. Firefox has no collect, as its events fill the lists directly.
      await driver.collect?.();
      const refused = step.refused ?? [];
      const failed = driver.seen.failed.slice(before.failed);
      result.failed.push(...failed.filter((line) => !isRefused(line, refused)));
      result.refused += failed.filter((line) => isRefused(line, refused)).length;
      // An engine may log a refused reply as an error of its own.
      result.errors.push(
        ...driver.seen.errors
          .slice(before.errors)
          .filter((line) => !(refused.length > 0 && /status of 422/.test(line))),
      );
      result.passed += 1;
      console.log(`  ✔ ${label}: ${step.name}`);
    }
  } catch (error) {
    // Taken while the browser is still open. Its own failure is ignored so that it cannot replace
    // the error being reported.
    await b.shot('failure').catch(() => undefined);
    // The count of passed steps is also the index of the one that threw: after three passes,
    // steps[3] is the fourth.
    result.failure = `${steps[result.passed]?.name}: ${error.name} ${error.message}`;
    console.log(`  ✖ ${label}: ${result.failure}`);
  } finally {
    await driver.close();
  }
  return result;
}

async function main() {
  ensureDebianPackages(
    [
      { file: firefoxPath, name: 'firefox-esr' },
      { file: webkitDriverPath, name: 'webkit2gtk-driver' },
      { file: '/usr/bin/Xvfb', name: 'xvfb' },
    ],
    'the engine smoke walks',
  );
  // Checked before the pictures are deleted, so a run without an export leaves the earlier ones in
  // place.
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('no web export in dist/: run node scripts/build-web.mjs dist first');
  }
  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });

  // The stand-in counts what it refuses; only the refusals a step asks for may appear.
  const service = buildServer({ quiet: true });
  const refusedByService = [];
  // Added before the service listens, so that the first request is already covered.
  service.addHook('onResponse', async (request, reply) => {
    if (reply.statusCode >= 400) {
      // The query is cut off so that the line can be compared with the expected method, path and
      // status below.
      refusedByService.push(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    }
  });
  const siteRoot = (await service.listen({ port: 0, host: '127.0.0.1' })).replace(
    'localhost',
    '127.0.0.1',
  );
  const webPort = await freePort();
  const web = startChild(
    'web',
    process.execPath,
    ['scripts/serve-web.mjs', 'dist', String(webPort)],
    {
      env: { ...process.env, SITE_ROOT: siteRoot },
    },
  );
  const webRoot = `http://127.0.0.1:${webPort}`;
  for (let tries = 0; ; tries += 1) {
    if (
      await fetch(webRoot).then(
        (reply) => reply.ok,
        () => false,
      )
    )
      break;
    if (tries > 100) throw new Error('the web server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const { display, child: xvfb } = await startDisplay();

  // An engine's name as argument walks that one alone.
  const engines = [
    ['firefox', firefoxDriver],
    ['webkit', (size) => webkitDriver(size, display)],
  ].filter(([engine]) => !process.argv[2] || process.argv[2] === engine);
  const results = [];
  try {
    for (const [engine, makeDriver] of engines) {
      for (const size of sizes) {
        results.push(await walk(engine, makeDriver, size, webRoot));
      }
    }
  } finally {
    // Reached whether the walks finish or throw; without it the children could outlive the run.
    web.kill();
    xvfb?.kill();
    await service.close();
  }

  // Unlike isRefused, this compares the method as well. How often the expected refusal came is not
  // checked.
  const unexpected = refusedByService.filter(
    (line) =>
      !line.startsWith(
        `${refusedWithdrawal.method} ${refusedWithdrawal.path} ${refusedWithdrawal.status}`,
      ),
  );
  // A heading a walk (and one for the stand-in), each with what went wrong beneath it.
  const summary = [
    ...results.map((r) => [
      `${r.label} (${r.version}): ${r.passed}/${steps.length} steps, ` +
        `${r.errors.length} console errors, ${r.failed.length} failed requests ` +
        `(besides ${r.refused} refused on purpose)`,
      [...r.errors, ...r.failed],
    ]),
    [`stand-in: ${unexpected.length} unexpected refusals`, unexpected],
  ];
  console.log('');
  for (const [heading, lines] of summary) {
    console.log(heading);
    for (const line of lines) console.log(`    ${line}`);
  }
  const bad = results.some((r) => r.failure || r.errors.length > 0 || r.failed.length > 0);
  if (bad || unexpected.length > 0) process.exit(1);
}

// Whatever main throws, such as the missing export, surfaces here and makes Node exit with a
// failing status.
await main();
