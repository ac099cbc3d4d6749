// npm test: every check, end to end included.
import { execSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
/**
 * Exits with status 1 when no browser is found or installed, so a missing Chromium stops the run
 * before the first step.
 */
const chromium = ensureChromium();

const steps = [
  ['Type check', 'npm run -s typecheck'],
  ['Lint', 'npx eslint . --max-warnings=0'],
  ['Unit and component tests', 'npx vitest run'],
  ['Production build', 'npx vite build --logLevel warn'],
  ['End-to-end tests', 'npx playwright test'],
];
for (const [title, command] of steps) {
  console.log(`\n== ${title} ==`);
  try {
    // A non-zero exit status makes execSync throw, so the first failing step ends the run.
    // CHROMIUM_PATH follows the spread so that it replaces an inherited value.
    execSync(command, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  } catch {
    console.error(`\n${title} failed.`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
