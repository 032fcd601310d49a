// Runs the stand-in service and the app for the browser, for trying the app on this machine.
import { ensurePackages, localBin, startChild } from './lib.mjs';

ensurePackages();
const port = process.env.PORT ?? '8080';
const webPort = process.env.WEB_PORT ?? '8081';

/**
 * The two children share one port value: the service listens with it as PORT, and the app's
 * default site root is built from it.
 */
const service = startChild('service', localBin('tsx'), ['service/main.ts'], {
  env: { ...process.env, PORT: port },
});
const web = startChild('app', localBin('expo'), ['start', '--web', '--port', webPort], {
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_SITE_ROOT: process.env.EXPO_PUBLIC_SITE_ROOT ?? `http://127.0.0.1:${port}`,
  },
});

console.log(
  [
    '',
    `  Stand-in service: http://127.0.0.1:${port}`,
    `  Open the app:     http://localhost:${webPort}  (phone size: use the browser's device toolbar, 360 × 690)`,
    '  Demo sign-in:     demo@valdo.test / Demo@12345',
    '  Ctrl+C stops both.',
    '',
  ].join('\n'),
);

const stop = () => {
  service.kill('SIGTERM');
  web.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stop();
  process.exit(0);
});
// A handler removes Node's default exit on the signal, so after SIGTERM this process lives on
// until its children have ended.
process.on('SIGTERM', stop);
// A child ended by a signal reports code null, so one killed through stop is no failure here.
for (const child of [service, web]) {
  child.on('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`a child process stopped with code ${code}`);
      stop();
      process.exit(code);
    }
  });
}
