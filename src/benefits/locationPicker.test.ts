/*
 * Replays sequences of taps and back steps on a location picker and compares two things after the
 * last one: what the dialog would draw and the path that would be applied. The two can differ,
 * because a leaf stays marked after a back step has taken it out of the path.
 */
import type { JsonMap } from '#/core/json';
import { LocationPicker } from './locationPicker';

/**
 * Covers the awkward shapes: "Centro" under two localities, "Córdoba" as both province and
 * locality, an empty list, a number among texts and a leaf directly in a map.
 */
const tree: JsonMap = {
  'Buenos Aires': {
    'Mar del Plata': ['Centro', 'La Perla'],
    'La Plata': ['Centro', 'City Bell'],
    'Bahía Blanca': [],
  },
  Córdoba: ['Córdoba', 'Río Cuarto', 5],
  Suelto: 'sin niveles',
};

/**
 * A tap names the option by its text, as the picker itself does.
 */
type Step = { tap: string } | 'back';

/** What the dialog draws: its title, and each option with its mark (› sub-levels, ✓ chosen). */
function drawn(picker: LocationPicker): string[] {
  // The title comes first, so an empty level gives a list of one.
  return [
    picker.title('Ubicación'),
    ...picker.options.map((o) => `${o.text}${o.hasSubLevels ? ' ›' : ''}${o.isChosen ? ' ✓' : ''}`),
  ];
}

/**
 * Each step returns a new picker, so the walk has to carry the result forward; calling `tap` and
 * ignoring its result would change nothing.
 */
function walk(steps: Step[]): LocationPicker {
  return steps.reduce(
    (picker, step) => (step === 'back' ? picker.back() : picker.tap(step.tap)),
    LocationPicker.open(tree),
  );
}

describe('the location picker walk', () => {
  // Columns: name, steps, texts drawn, path. In the "Río Cuarto" then back case the path shrinks
  // to "Córdoba" while the ✓ remains, since back drops the last text but keeps the leaf.
  it.each<[string, Step[], string[], string[]]>([
    [
      'opens at the top: choices with sub-levels have a chevron',
      [],
      ['Ubicación', 'Buenos Aires ›', 'Córdoba ›', 'Suelto'],
      [],
    ],
    [
      'entering a province shows its localities, a list without chevrons',
      [{ tap: 'Córdoba' }],
      ['Córdoba', 'Córdoba', 'Río Cuarto', '5'],
      ['Córdoba'],
    ],
    [
      'a leaf takes the title and its check mark; the level stays',
      [{ tap: 'Córdoba' }, { tap: 'Río Cuarto' }],
      ['Río Cuarto', 'Córdoba', 'Río Cuarto ✓', '5'],
      ['Córdoba', 'Río Cuarto'],
    ],
    [
      'a second leaf replaces the first',
      [{ tap: 'Córdoba' }, { tap: 'Río Cuarto' }, { tap: 'Córdoba' }],
      ['Córdoba', 'Córdoba ✓', 'Río Cuarto', '5'],
      ['Córdoba', 'Córdoba'],
    ],
    [
      'back after a leaf leaves the path without it, the same level under its own title',
      [{ tap: 'Córdoba' }, { tap: 'Río Cuarto' }, 'back'],
      ['Córdoba', 'Córdoba', 'Río Cuarto ✓', '5'],
      ['Córdoba'],
    ],
    [
      'a second back returns to the top with the dialog title',
      [{ tap: 'Córdoba' }, { tap: 'Río Cuarto' }, 'back', 'back'],
      ['Ubicación', 'Buenos Aires ›', 'Córdoba ›', 'Suelto'],
      [],
    ],
    [
      'three levels deep, then back twice to the province',
      [{ tap: 'Buenos Aires' }, { tap: 'Mar del Plata' }, { tap: 'Centro' }, 'back', 'back'],
      ['Buenos Aires', 'Mar del Plata ›', 'La Plata ›', 'Bahía Blanca ›'],
      ['Buenos Aires'],
    ],
    [
      'entering a level drops the leaf from the path; its namesake there is not marked',
      [
        { tap: 'Buenos Aires' },
        { tap: 'Mar del Plata' },
        { tap: 'Centro' },
        'back',
        'back',
        { tap: 'La Plata' },
      ],
      ['La Plata', 'Centro', 'City Bell'],
      ['Buenos Aires', 'La Plata'],
    ],
    [
      'a leaf in a map is chosen without entering anything',
      [{ tap: 'Suelto' }],
      ['Suelto', 'Buenos Aires ›', 'Córdoba ›', 'Suelto ✓'],
      ['Suelto'],
    ],
    [
      'an empty list is a level of its own',
      [{ tap: 'Buenos Aires' }, { tap: 'Bahía Blanca' }],
      ['Bahía Blanca'],
      ['Buenos Aires', 'Bahía Blanca'],
    ],
    [
      'back at the top does nothing',
      ['back'],
      ['Ubicación', 'Buenos Aires ›', 'Córdoba ›', 'Suelto'],
      [],
    ],
    [
      'a text that is not an option changes nothing',
      [{ tap: 'Mendoza' }],
      ['Ubicación', 'Buenos Aires ›', 'Córdoba ›', 'Suelto'],
      [],
    ],
  ])('%s', (_name, steps, shown, applied) => {
    const picker = walk(steps);
    expect(drawn(picker)).toEqual(shown);
    // The path is checked separately because the drawing shows just its last text.
    expect(picker.path).toEqual(applied);
  });
});
