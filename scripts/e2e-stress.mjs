// The browser flows, each three times, while one busy process per core loads the machine: a flow
// that only passes on an idle machine fails here. Arguments go to Playwright after the defaults
// (`npm run e2e:stress -- e2e/logs-team.e2e.ts --repeat-each 2`). STRESS_MINUTES bounds the run.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { ensureChromium, ensurePackages, localBin } from './lib.mjs';
import { playwrightReport, run } from './steps.mjs';

const minutes = Number(process.env.STRESS_MINUTES ?? 90);
const bound = minutes * 60_000;

// Spins until its deadline, or until the script that started it is gone (even killed outright).
const burn = `
const end = Date.now() + ${bound};
const parent = process.ppid;
for (let i = 0; ; i++) {
  if (i % 1e6 === 0 && (Date.now() > end || process.ppid !== parent)) process.exit(0);
}`;

ensurePackages();
const chromium = ensureChromium();
run('web export', process.execPath, ['scripts/build-web.mjs', 'dist']);

const burners = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', burn], { stdio: 'ignore' }),
);
const stopLoad = () => {
  for (const burner of burners) if (burner.exitCode === null) burner.kill('SIGKILL');
};
process.on('exit', stopLoad);
console.log(`› load: ${burners.length} busy processes, for at most ${minutes} min`);

run(
  'browser flows under load',
  localBin('playwright'),
  ['test', '--repeat-each', '3', ...process.argv.slice(2)],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
    report: playwrightReport,
    // Past the load's end the flows would run unloaded: the run ends with it.
    timeout: bound,
  },
);
stopLoad();
console.log('✔ load stopped');
