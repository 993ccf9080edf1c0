// Set-up of the browser tests: a machine without Chromium gets Debian's "chromium" installed
// when the tests run as root with apt-get at hand; otherwise the run stops at once with one line
// that says what to install. The path found is handed to the test workers.
import { execFileSync } from 'node:child_process';
import { findChromium, findOnPath } from './chromium';

const MISSING =
  'No Chromium for the browser tests: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.';

export default function globalSetup(): void {
  let chromium = findChromium();
  const apt = findOnPath('apt-get');
  if (chromium === null && apt !== null && process.getuid?.() === 0) {
    console.log('No Chromium found: installing Debian\'s "chromium" for the browser tests.');
    const run = (...args: string[]) =>
      execFileSync(apt, args, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    run('update', '-qq');
    run('install', '-y', '-qq', 'chromium');
    chromium = findChromium();
  }
  if (chromium === null) {
    // One plain line, not a stack trace: nothing here is a fault of the tests.
    const error = new Error(MISSING);
    error.stack = MISSING;
    throw error;
  }
  // Workers load the configuration after this has run and find the browser through it.
  process.env.CHROMIUM_PATH = chromium;
}
