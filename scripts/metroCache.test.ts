// `--clear` empties the bundler's cache stores: those must be this project's own, so that an
// export here never wipes the cache that other projects on the machine build from.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// In a process of its own whose temporary folder is a scratch one: jest's sandbox keeps its own
// copy of the environment, so setting TMPDIR here would not move `os.tmpdir()`, and a faulty
// configuration would clear the machine's real cache.
const clearStores = `
const os = require('node:os');
if (os.tmpdir() !== process.env.TMPDIR) throw new Error('not in the scratch folder');
const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
if (config.cacheStores.length === 0) throw new Error('no cache store');
Promise.all(config.cacheStores.map((store) => store.clear())).then(() => console.log('cleared'));
`;

it("clearing the bundler's cache leaves the machine's shared cache alone", () => {
  const machineTmp = mkdtempSync(path.join(os.tmpdir(), 'shared-tmp-'));
  try {
    // Where another project's cache entry lies in the default store.
    const shared = path.join(machineTmp, 'metro-cache', 'a7', 'entry');
    mkdirSync(path.dirname(shared), { recursive: true });
    writeFileSync(shared, 'x');
    const out = execFileSync(process.execPath, ['-e', clearStores], {
      cwd: root,
      env: { ...process.env, TMPDIR: machineTmp },
      encoding: 'utf8',
    });
    expect(out.trim()).toBe('cleared');
    expect(existsSync(shared)).toBe(true);
    // The project's own cache stays out of git.
    const own = path.join(root, 'node_modules', '.cache', 'metro');
    expect(execFileSync('git', ['check-ignore', own], { cwd: root, encoding: 'utf8' }).trim()).toBe(
      own,
    );
  } finally {
    rmSync(machineTmp, { recursive: true, force: true });
  }
});
