// Makes the browser's font files: Montserrat cut down to the letters Spanish and English texts
// use, as WOFF2. The results are committed (assets/fonts); run again after a change of weights
// or letters: node scripts/subset-fonts.mjs
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['400Regular', '600SemiBold', '700Bold'];

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Basic Latin and Latin-1 (ñ, accents, ¿ ¡, º ª, °), and the punctuation texts and addresses use.
export const LETTERS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}‘’‚“”„–—…•·€‹›′″`;

for (const face of FACES) {
  const source = path.join(
    root,
    'node_modules/@expo-google-fonts/montserrat',
    face,
    `Montserrat_${face}.ttf`,
  );
  const cut = await subsetFont(await readFile(source), LETTERS, { targetFormat: 'woff2' });
  const target = path.join(root, 'assets/fonts', `Montserrat_${face}.woff2`);
  await writeFile(target, cut);
  console.log(`${path.relative(root, target)}: ${cut.length} bytes`);
}
