// Run before the browser journeys (npm run e2e): makes sure a Chromium is there,
// installing one when none is found (see planChromium in ./chromium.ts).
import { spawnSync } from 'node:child_process';

import { BrowserSituation, currentSituation, planChromium } from './chromium';

/**
 * True for exit status 0. The status is null when the command could not start or was ended by a
 * signal, and that counts as failure too.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

const tried: BrowserSituation['tried'] = [];
// Each pass looks at the machine afresh. An install branch adds its name to `tried`, so at most
// two installs run before the plan is to use a browser or fail.
for (;;) {
  const plan = planChromium(currentSituation(tried));
  if (plan.action === 'use') {
    console.log(`Browser journeys use ${plan.executablePath}`);
    break;
  }
  if (plan.action === 'use-playwright') {
    console.log("Browser journeys use Playwright's own Chromium");
    break;
  }
  if (plan.action === 'fail') {
    console.error(plan.message);
    process.exit(1);
  }
  if (plan.action === 'install-debian') {
    tried.push('debian');
    console.log("No Chromium found: installing Debian's chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // When the update fails the install is skipped, and the next pass falls back to Playwright's.
    if (run('apt-get', ['update', '-qq'], env))
      run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'], env);
  } else {
    tried.push('playwright');
    console.log("No Chromium found: installing Playwright's own");
    run('npx', ['playwright', 'install', 'chromium']);
  }
}
