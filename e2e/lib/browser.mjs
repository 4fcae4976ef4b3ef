// Debian's chromium driven through playwright-core; one fresh browser context per journey.
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** $CHROMIUM_PATH, else the first chromium found on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'chromium not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run as root inside its sandbox; only then is it switched off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}

/** A phone-sized page in a clean context, with page errors collected for the journey's verdict. */
// The obelisk of Buenos Aires: a phone that lets the app read its position.
export const PHONE_POSITION = { latitude: -34.6037, longitude: -58.3816 };

/**
 * `location: null` leaves the position permission unanswered (the browser refuses it), so the
 * app's permission dialog shows.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {{
 *   baseUrl: string,
 *   locale?: string,
 *   skipOnboarding?: boolean,
 *   location?: { latitude: number, longitude: number } | null,
 * }} options
 */
export async function openPhone(
  browser,
  { baseUrl, locale = 'es-AR', skipOnboarding = true, location = PHONE_POSITION },
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale,
    ...(location === null ? {} : { permissions: ['geolocation'], geolocation: location }),
    // Only the app's own loopback servers are ever reached.
    serviceWorkers: 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  if (skipOnboarding) {
    // Only when nothing is stored yet, so a reload keeps what the app itself wrote.
    await context.addInitScript(() => {
      const key = 'kuvaro.state.OnboardingCubit';
      if (window.localStorage.getItem(key) === null) {
        window.localStorage.setItem(key, JSON.stringify({ runtimeType: 'completed' }));
      }
    });
  }
  const page = await context.newPage();
  // Uncaught errors fail the journey; console errors are only reported with it.
  const errors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(baseUrl);
  return { context, page, errors, consoleErrors };
}

/** Saves a screenshot under e2e/artifacts/ and returns its path. */
export async function snap(page, artifactsDir, name) {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
