// Speed of reading the places file into places, against a bare split of the same text, and the
// heap the places hold once the text is gone.
// Run: npx tsx bench/places-file.ts
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { getDependenciesFromString } from '#/api/places';
import { Place } from '#/repository/places';
import { prng } from '../simulator/util';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const TOWNS = [
  'LA PLATA',
  'MAR DEL PLATA',
  'BAHÍA BLANCA',
  'CÓRDOBA',
  'SAN CARLOS DE BARILOCHE',
  'NEUQUÉN',
  'SALTA',
];
const STREETS = ['AV. SAN MARTIN', 'BELGRANO', 'RIVADAVIA', 'AV. MITRE', '25 DE MAYO', 'ITALIA'];
const PROVINCES = ['BA', 'CF', 'CBA', 'MZA', 'N', 'S', 'RN', 'XX'];
const KINDS: [string, string, string[]][] = [
  ['OFICINA', 'SEDE', ['SO|AS|SI|RC|RD|RI', 'SO|AS|TU|EC']],
  ['ESTACION', 'ESTACION DE SERVICIO', ['CO|GN|LA|LU', 'CO|TM|BT|EA']],
  ['ESTACION CS', 'ESTACION Y SEDE', ['CO|LA|SO|AS|RC']],
  ['HOTEL', 'HOTEL KUVARO', ['HO|TU|PIL|RME|PES|DBU|GIM-WIF|TCA|ACF|FRI|CFU', 'HO|TU-WIF-DEY']],
  ['CAMPAMENTO', 'CAMPING KUVARO', ['CA|TU|FOG|MSA|PRO|PIL|SVP']],
  ['TALLER', 'TALLER MECANICO', ['TM|LU|BT|CO']],
];

function placesFile(records: number, seed: number): string {
  const rnd = prng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const digits = (k: number) => Array.from({ length: k }, () => Math.floor(rnd() * 10)).join('');
  const lines: string[] = [];
  for (let n = 1; n <= records; n++) {
    const [tipo, prefix, services] = pick(KINDS);
    const town = pick(TOWNS);
    const phones = [`0221 ${digits(3)}-${digits(4)}`];
    if (n % 3 === 0) phones.push(`0221 ${digits(3)}-${digits(4)}`);
    if (n % 4 === 0) phones.push(`M 011 15-${digits(4)}-${digits(4)}`);
    let lat = (-34 - rnd() * 10).toFixed(6);
    const lon = (-58 - rnd() * 10).toFixed(6);
    if (n % 50 === 0) lat = `${lat.slice(0, 4)}*${lat.slice(4)}`;
    const fields = [
      `D${String(n).padStart(5, '0')}`,
      `CR${100 + (n % 24)}`,
      `${prefix} ${town}`,
      phones.join(' / '),
      tipo === 'OFICINA' ? String(100 + (n % 50)) : '',
      `${pick(STREETS)} ${100 + Math.floor(rnd() * 4800)} - ${town}`,
      pick(PROVINCES),
      `https://kuvaro.example/sedes/d${n}`,
      '0',
      `DIV ${1 + (n % 6)}`,
      'N',
      'S',
      lat,
      lon,
      n % 17 === 0 ? ` ${tipo} ` : tipo,
      pick(services),
      '',
      'Lunes a viernes de 9 a 17 hs.',
      `https://kuvaro.example/images/place/d${n}/1.svg`,
      tipo === 'HOTEL' ? 'Habitación doble desde $ 90.000 por noche.' : '',
      'FIN',
    ];
    lines.push(`*${fields.join(';')}%`);
  }
  return `${lines.join('\r\n')}\r\n`;
}

const readPlaces = (text: string): Place[] =>
  getDependenciesFromString(text).map((d) => Place.fromDependency(d));

function bareSplit(text: string): number {
  let fields = 0;
  for (const record of text.split('%')) fields += record.split(';').length;
  return fields;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The first and third quartiles, to show how far single runs spread. */
function quartiles(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))]!;
  return `${at(0.25).toFixed(2)}-${at(0.75).toFixed(2)}`;
}

function timeMs(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Module-level, so that the optimiser cannot drop the list before the heap is measured.
let kept: Place[] = [];

/** Places read from a file text made here and dropped on return: only the places stay. */
function readDroppingText(size: number, seed: number): Place[] {
  const text = placesFile(size, seed);
  return readPlaces(text);
}

/**
 * Heap held by the places of a file once its text is gone: median of several reads, each of a
 * text made anew (so that nothing earlier holds it) and kept alive only through the places.
 */
function heapHeldAfterTextDropped(size: number, seed: number): { places: number; bytes: number } {
  const samples: number[] = [];
  let places = 0;
  for (let i = 0; i < 5; i++) {
    kept = [];
    gc();
    gc();
    const start = process.memoryUsage().heapUsed;
    kept = readDroppingText(size, seed);
    gc();
    gc();
    samples.push(process.memoryUsage().heapUsed - start);
    places = kept.length;
  }
  kept = [];
  return { places, bytes: median(samples) };
}

const RUNS = 21;
let sink = 0;
const heaps: { size: number; bytes: number }[] = [];
// The simulator's seeded file, and the club's larger scale.
for (const size of [625, 10000]) {
  const text = placesFile(size, 2026 + size);
  for (let i = 0; i < 5; i++) sink += readPlaces(text).length + bareSplit(text);
  const read: number[] = [];
  const split: number[] = [];
  const ratios: number[] = [];
  // The order alternates, so that the garbage one leaves behind is collected as often during
  // the other as during itself.
  for (let i = 0; i < RUNS; i++) {
    let r: number;
    let s: number;
    if (i % 2 === 0) {
      r = timeMs(() => (sink += readPlaces(text).length));
      s = timeMs(() => (sink += bareSplit(text)));
    } else {
      s = timeMs(() => (sink += bareSplit(text)));
      r = timeMs(() => (sink += readPlaces(text).length));
    }
    read.push(r);
    split.push(s);
    ratios.push(r / s);
  }
  const heap = heapHeldAfterTextDropped(size, 2026 + size);
  if (heap.places !== size) throw new Error(`read ${heap.places} places of ${size}`);
  heaps.push({ size, bytes: heap.bytes });
  console.log(
    `${String(size).padStart(6)} records (${(text.length / 1024).toFixed(0)} KiB): ` +
      `read+convert ${median(read).toFixed(2)} ms, bare split ${median(split).toFixed(2)} ms, ` +
      `ratio ${median(ratios).toFixed(2)} (median of ${RUNS}; quartiles ${quartiles(ratios)}); ` +
      `heap held after the file text is dropped ${(heap.bytes / 1024 / 1024).toFixed(2)} MiB ` +
      `(${(heap.bytes / size).toFixed(0)} B/record)`,
  );
}
const [small, large] = heaps;
console.log(
  `heap growth ${small!.size} -> ${large!.size} records: x${(large!.bytes / small!.bytes).toFixed(2)} ` +
    `(linear: x${(large!.size / small!.size).toFixed(2)})`,
);
if (sink === 0) console.log('');
