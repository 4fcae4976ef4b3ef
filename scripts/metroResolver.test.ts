// The bundler cuts two libraries down to what the app uses; anything else resolves as usual.
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS config
const config = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

const inModules = (...parts: string[]) => path.join(root, 'node_modules', ...parts);
const asUsual = { type: 'sourceFile', filePath: '/as-usual.js' };
const context = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: () => asUsual,
});

describe('the bundler resolver', () => {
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
