// The bundler cuts libraries down to what the app uses; anything else resolves as usual.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS config
const config = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  buildsForTheBrowser: (argv: string[]) => boolean;
};

const inModules = (...parts: string[]) => path.join(root, 'node_modules', ...parts);
/**
 * A marker result: only the fallback resolver in context() hands it out, so getting it back shows
 * that the request was passed on and not replaced.
 */
const asUsual = { type: 'sourceFile', filePath: '/as-usual.js' };
const context = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: () => asUsual,
});

describe('the bundler resolver', () => {
  // Each replacement is paired with near misses: the same ramda request from another library, the
  // same image path from the app's own source, and another request from within map-link. A rule
  // that looked at the origin alone or the name alone would fail one of them.
  it.each<[string, string, string, unknown]>([
    [
      'ramda from the HTML renderer',
      inModules('@native-html', 'render', 'src', 'helpers', 'splitBoxModelStyle.ts'),
      'ramda',
      { type: 'sourceFile', filePath: path.join(root, 'scripts', 'metro', 'ramda-picks.js') },
    ],
    [
      "an app icon of map-link's",
      inModules('react-native-map-link', 'lib', 'constants.js'),
      './images/waze.png',
      { type: 'empty' },
    ],
    ['ramda from elsewhere', inModules('other', 'index.js'), 'ramda', asUsual],
    ['a picture of the app', path.join(root, 'src', 'home', 'x.tsx'), './images/waze.png', asUsual],
    ['map-link itself', inModules('react-native-map-link', 'lib', 'index.js'), './utils', asUsual],
  ])('%s', (_, origin, name, expected) => {
    expect(config.resolver.resolveRequest(context(origin), name, 'android')).toEqual(expected);
  });

  const webPicks = path.join(root, 'scripts', 'metro', 'react-native-web-picks.js');

  // Both origin and platform decide here: the same renderer file gets the picks for web and the
  // usual result for android.
  it.each<[string, string, string, unknown]>([
    [
      'the renderer in the browser',
      inModules('@native-html', 'render', 'lib', 'commonjs', 'GenericPressable.js'),
      'web',
      { type: 'sourceFile', filePath: webPicks },
    ],
    [
      'the renderer on the device',
      inModules('@native-html', 'render', 'lib', 'commonjs', 'GenericPressable.js'),
      'android',
      asUsual,
    ],
    ['another library in the browser', inModules('other', 'index.js'), 'web', asUsual],
  ])('react-native from %s', (_, origin, platform, expected) => {
    expect(config.resolver.resolveRequest(context(origin), 'react-native', platform)).toEqual(
      expected,
    );
  });

  it('picks every part of react-native the renderer uses', () => {
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        // Collects the names read off the compiled import, so _reactNative.View adds View; the set
        // drops repeats across files.
        if (entry.isDirectory()) walk(file);
        else if (entry.name.endsWith('.js'))
          for (const [, name] of readFileSync(file, 'utf8').matchAll(/_reactNative\.(\w+)/g))
            used.add(name!);
      }
    };
    walk(inModules('@native-html', 'render', 'lib', 'commonjs'));
    // The picks are read as text, not loaded, so the pattern depends on the layout of that file:
    // one key per line, indented by exactly two spaces. A key written otherwise would be reported
    // as missing.
    const picked = [...readFileSync(webPicks, 'utf8').matchAll(/^ {2}(\w+):/gm)].map(([, n]) => n);
    // Without this, a renderer build that no longer spells its import _reactNative would yield no
    // names, and the next check would pass on an empty list.
    expect(used.size).toBeGreaterThan(0);
    // Checked one way only: a part picked but unused is allowed, while a used part that is not
    // picked shows up by name in the failure.
    expect([...used].filter((name) => !picked.includes(name))).toEqual([]);
  });

  it('hands the renderer the functions it imports', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the resolver's CommonJS stand-in
    const picks = require(path.join(root, 'scripts', 'metro', 'ramda-picks.js')) as {
      pick: (keys: string[], o: object) => object;
      omit: (keys: string[], o: object) => object;
    };
    expect(picks.pick(['a'], { a: 1, b: 2 })).toEqual({ a: 1 });
    expect(picks.omit(['a'], { a: 1, b: 2 })).toEqual({ b: 2 });
  });
});

// Unused exports are dropped from the browser's bundle only; the device's is built as before.
describe('the builds that drop unused exports', () => {
  // The word web alone must not decide: it is also an output folder in the android export, and
  // expo start --web is no export.
  it.each<[string[], boolean]>([
    [['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], true],
    [['expo', 'export', '-p', 'web'], true],
    [['expo', 'export', '--platform=web'], true],
    [['expo', 'export', '--platform', 'android', '--output-dir', 'web'], false],
    [['expo', 'export:embed', '--platform', 'android'], false],
    [['expo', 'start', '--web'], false],
  ])('%j: %s', (argv, expected) => {
    expect(config.buildsForTheBrowser(['node', ...argv])).toBe(expected);
  });
});
