// What the release checks share: a release environment with stand-in values, the offline Expo
// flags, a throw-away copy of the project, and a child process whose output is kept.
import { spawn, execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const EXPO_OFFLINE_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

/** Stand-ins shaped like a release's settings: https everywhere, nothing of the simulator's. */
export const STAND_IN_RELEASE_SETTINGS = {
  EXPO_PUBLIC_SERVICE_ENDPOINT: 'https://service.release.invalid/Mobile/Service.svc?wsdl',
  EXPO_PUBLIC_UPDATE_ENDPOINT: 'https://update.release.invalid/UpdateService/Service.svc',
  EXPO_PUBLIC_ASSISTANCE_PAGES_BASE: 'https://pages.release.invalid/APP',
  EXPO_PUBLIC_SERVICE_NAMESPACE: 'http://service.release.invalid/mobile',
  EXPO_PUBLIC_UPDATE_NAMESPACE: 'http://update.release.invalid/',
  EXPO_PUBLIC_APP_USER: 'stand-in-user',
  EXPO_PUBLIC_APP_PASSWORD: 'stand-in-password',
  EXPO_PUBLIC_PLACES_KEY: 'stand-in-key-0123456789abcdefghijklmnop',
  EXPO_PUBLIC_PLACES_SEARCH_URL: 'https://places.release.invalid',
  EXPO_PUBLIC_SUPPORT_PHONE: '0800-000-0000',
  EXPO_PUBLIC_ASSISTANCE_SMS_PHONE: '+5491100000001',
  EXPO_PUBLIC_ASSISTANCE_WHATSAPP_PHONE: '+5491100000002',
  EXPO_PUBLIC_PLATFORM_API_KEY: 'stand-in-platform-key',
  EXPO_PUBLIC_PLATFORM_APP_ID: '1:111111111111:android:1111111111111111',
  EXPO_PUBLIC_PLATFORM_SENDER_ID: '111111111111',
  EXPO_PUBLIC_PLATFORM_PROJECT_ID: 'stand-in-project',
  EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET: 'stand-in-project.appspot.com',
  EXPO_PUBLIC_INSURANCE_CLAIMS_PHONE: '0800-000-0001',
  EXPO_PUBLIC_INSURANCE_ROADSIDE_PHONE: '0800-000-0002',
  EXPO_PUBLIC_INSURANCE_CALL_CENTRE_PHONE: '0800-000-0003',
  EXPO_PUBLIC_INSURANCE_TRAVEL_PHONE: '0800-000-0004',
  EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_PHONE: '(+54 11) 0000-0005',
  EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_DIAL: '+541100000005',
  EXPO_PUBLIC_ANALYTICS_ID_KEY: 'stand-in-analytics-id-key',
  GOOGLE_MAPS_ANDROID_API_KEY: 'stand-in-maps-key',
};

/** The environment of a release build: the given settings only, .env not read. */
export function releaseEnv(settings) {
  const env = {
    ...process.env,
    ...EXPO_OFFLINE_FLAGS,
    APP_PROFILE: 'production',
    EXPO_NO_DOTENV: '1',
  };
  for (const name of Object.keys(STAND_IN_RELEASE_SETTINGS)) delete env[name];
  return { ...env, ...settings };
}

/**
 * A copy of the project's files (tracked and new, not ignored) in a temporary folder, sharing
 * node_modules, so that generated folders never land in the working tree.
 */
export function scratchCopy(prefix) {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  for (const file of listed.split('\0')) {
    if (file === '' || !existsSync(path.join(root, file))) continue;
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Runs a command to its end; resolves with its exit code and everything it printed. */
export function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output: Buffer.concat(output).toString('utf8') }));
  });
}
