// Fails when the app's modules import each other in a circle: a module in a circle may run
// before the one it imports is ready, and the bundler cannot split such modules apart.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findCycles, importGraph } from './lib/importCycles';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const root = path.join(projectRoot, 'src');
const cycles = findCycles(importGraph(root));
if (cycles.length === 0) {
  console.log('No import cycles in src/.');
} else {
  const show = (file: string) => path.relative(projectRoot, file);
  for (const cycle of cycles) console.error([...cycle, cycle[0]!].map(show).join('\n  -> '), '\n');
  console.error(`${cycles.length} import cycle(s) in src/.`);
  process.exit(1);
}
