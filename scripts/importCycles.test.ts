/*
 * Tests the import cycle finder on small source trees written to disk. cyclesOf writes a case's
 * files into a temporary folder, runs importGraph and findCycles over it and returns the circles
 * as relative paths. The table covers what counts as an import and what does not; the last test
 * covers how a circle is reported.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findCycles, importGraph } from './lib/importCycles';

type Files = Record<string, string>;

function cyclesOf(files: Files): string[][] {
  const root = mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
    const cycles = findCycles(importGraph(root));
    // The temporary folder's name differs on each run, so paths are made relative to it before
    // they are compared.
    return cycles.map((cycle) => cycle.map((file) => path.relative(root, file)));
  } finally {
    // Runs even when the finder throws, so a failing case leaves no folder behind.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('import cycles', () => {
  it.each<[string, Files, string[][]]>([
    [
      'through the alias, a relative import and a browser-only variant',
      {
        'bar/Bar.tsx': "import { pages } from '#/home/pages';\n",
        'home/pages.tsx': "import { List } from '../places/List';\n",
        'places/List.web.tsx': "export { Bar } from '#/bar/Bar';\n",
      },
      [['bar/Bar.tsx', 'home/pages.tsx', 'places/List.web.tsx']],
    ],
    [
      'through a folder index and a later import()',
      {
        'a.ts': "const b = () => import('./b');\n",
        'b/index.ts': "import '#/a';\n",
      },
      [['a.ts', 'b/index.ts']],
    ],
    [
      'none when the back edge imports only types or sits in a comment',
      {
        'a.ts': "import { b } from './b';\n",
        'b.ts': [
          "import type { A } from './a';",
          "import { type A2 } from './a';",
          "// import { a } from './a';",
          "import { c } from './c';",
        ].join('\n'),
        'c.ts': "/* import { a } from './a'; */\nimport { x } from 'some-package';\n",
      },
      [],
    ],
    [
      'none from a test that imports what it tests',
      { 'a.ts': 'export const a = 1;\n', 'a.test.ts': "import { a } from './a';\n" },
      [],
    ],
  ])('%s', (_, files, expected) => {
    // The order inside a circle is compared too: each file imports the next, and the last imports
    // the first.
    expect(cyclesOf(files)).toEqual(expected);
  });

  it('reports each circle once, whichever file the walk starts from', () => {
    const files = {
      'z.ts': "import './y';\n",
      'y.ts': "import './x';\n",
      'x.ts': "import './z';\n",
      'w.ts': "import './y';\n",
    };
    // w.ts leads into the circle but nothing imports it, so it is not part of it. The circle is x
    // to z to y and back to x.
    expect(cyclesOf(files)).toEqual([['x.ts', 'z.ts', 'y.ts']]);
  });
});
