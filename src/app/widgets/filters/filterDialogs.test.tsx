/*
 * Drives both filter dialogs through small hosts that own their open state, and checks which
 * callbacks run, in what order and with what values. The hosts append "close", "apply …" or
 * "clear" to an events array that is renewed before every test, so a single comparison also shows
 * that nothing else was called. A test renders a host, presses "open", taps rows by role and
 * label, and leaves by applying, clearing or going back. Provinces are plain strings while
 * categories are records, so equality is exercised on both kinds of value.
 */
import { fireEvent, render as draw, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { AppServicesProvider } from '#/app/AppServices';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { record, required } from '#/core/record';
import { AppButton } from '#/app/widgets/AppButton';
import {
  APPLY,
  CLEAR_FILTERS,
  type FilterOption,
  FiltersDialog,
  SingleOptionFilterDialog,
} from '.';

/** A value with value equality, as coupon filters are: an equal copy is the same option. */
class Category extends record('Category', { id: required<number>() }) {}

const provinces = ['Buenos Aires', 'Córdoba', 'Mendoza', 'Salta'];
/**
 * Text and value are the same string, so the applied JSON reads as the labels that were tapped.
 */
const options: FilterOption<string>[] = provinces.map((p) => ({ text: p, value: p }));
/**
 * Gives back the very object from `options`; a misspelt name passes the `!` and yields undefined.
 */
const option = (name: string) => options.find((o) => o.text === name)!;

/** The dialogs read the device's motion setting, from the platform of the root. */
function render(ui: ReactElement) {
  // A new platform for each render, so nothing recorded or set on it carries over to the next
  // test.
  const platform = memoryPlatform();
  // The empty objects only satisfy the provider's types: a dialog that starts calling the
  // repository or the holders needs real ones here.
  return draw(
    <AppServicesProvider
      platform={platform}
      repository={{} as never}
      placesApi={{} as never}
      holders={{} as never}
    >
      {ui}
    </AppServicesProvider>,
  );
}

/** Opens the dialog with a button, as a screen does, and records what it is handed back. */
function MultiHost({ selected, events }: { selected: FilterOption<string>[]; events: string[] }) {
  // Starts closed, so the dialog goes through a change from hidden to visible as it would on a
  // screen.
  const [open, setOpen] = useState(false);
  const note = (event: string) => events.push(event);
  return (
    <>
      <AppButton label="open" onPress={() => setOpen(true)} />
      <FiltersDialog
        visible={open}
        title="Filtrar por provincia"
        options={options}
        selected={selected}
        onClose={() => {
          note('close');
          // The dialog is shown by `visible` alone; without this line the tests that look for the
          // title afterwards would still find it.
          setOpen(false);
        }}
        onApply={(values) => note(`apply ${JSON.stringify(values)}`)}
        onClear={() => note('clear')}
      />
    </>
  );
}

/**
 * `getByRole` throws on no match and on several, so a tap can't silently miss its row or hit an
 * ambiguous one.
 */
const row = (role: 'checkbox' | 'radio', name: string) => screen.getByRole(role, { name });
/** The labels of the rows shown ticked (or marked), in display order. */
const ticked = (role: 'checkbox' | 'radio') =>
  screen.queryAllByRole(role, { checked: true }).map((r) => r.props.accessibilityLabel as string);
const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'open' }));
/** The system back action, which the dialog's window hears. */
const back = () => {
  // The window is found by the handler it carries, and the event is then fired on that element.
  const [modal] = screen.container.queryAll(
    (node) => typeof node.props.onRequestClose === 'function',
  );
  return fireEvent(modal!, 'requestClose');
};

let events: string[];
// The hosts receive the array as a prop, so the new one must be in place before a test renders.
beforeEach(() => {
  events = [];
});

describe('FiltersDialog', () => {
  // Each case holds its name, the selection given at opening, the rows tapped in order, and the
  // values expected on applying.
  it.each<[string, string[], string[], string[]]>([
    [
      'ticks add in the order chosen, after the given ones',
      ['Córdoba'],
      ['Salta', 'Buenos Aires'],
      ['Córdoba', 'Salta', 'Buenos Aires'],
    ],
    ['a row ticked and unticked hands back no value for it', [], ['Mendoza', 'Mendoza'], []],
    ['unticking a given option removes it', ['Córdoba', 'Salta'], ['Córdoba'], ['Salta']],
    [
      'nothing touched hands back the given selection',
      ['Salta', 'Córdoba'],
      [],
      ['Salta', 'Córdoba'],
    ],
  ])('%s', async (_case, given, taps, applied) => {
    await render(<MultiHost events={events} selected={given.map(option)} />);
    await openDialog();
    // One tap is awaited before the next, so the second works on what the first left. With
    // "Mendoza" tapped twice, the first adds it and the second has to see it there to take it out,
    // leaving [].
    for (const name of taps) await fireEvent.press(row('checkbox', name));
    await fireEvent.press(screen.getByRole('button', { name: APPLY }));
    // Closing comes before applying. The first case gives "close", then "apply" with Córdoba,
    // Salta, Buenos Aires: the given value first, then the taps in their own order, not the order
    // of the rows.
    expect(events).toEqual(['close', `apply ${JSON.stringify(applied)}`]);
    expect(screen.queryByText('Filtrar por provincia')).toBeNull();
  });

  it('shows a row ticked exactly when the working selection holds its value', async () => {
    await render(<MultiHost events={events} selected={[option('Mendoza')]} />);
    await openDialog();
    expect(ticked('checkbox')).toEqual(['Mendoza']);
    await fireEvent.press(row('checkbox', 'Buenos Aires'));
    await fireEvent.press(row('checkbox', 'Mendoza'));
    // One tap added a value and the other removed the one given, so the ticks follow the working
    // selection and not the `selected` prop, which still holds Mendoza.
    expect(ticked('checkbox')).toEqual(['Buenos Aires']);
  });

  it('unticking removes every option of the value, even one given twice', async () => {
    await render(
      <MultiHost
        events={events}
        selected={[option('Salta'), { text: 'Salta (2)', value: 'Salta' }]}
      />,
    );
    await openDialog();
    // Rows come from `options`, so there is a single "Salta" row for the two selected entries. Its
    // one tap must drop both; removing just the first match would apply ["Salta"].
    await fireEvent.press(row('checkbox', 'Salta'));
    await fireEvent.press(screen.getByRole('button', { name: APPLY }));
    expect(events).toEqual(['close', 'apply []']);
  });

  it('back closes it without applying, and the next opening starts from the given selection', async () => {
    await render(<MultiHost events={events} selected={[option('Córdoba')]} />);
    await openDialog();
    await fireEvent.press(row('checkbox', 'Salta'));
    await fireEvent.press(row('checkbox', 'Córdoba'));
    // By now the working selection has Salta in and Córdoba out, the reverse of what was given, so
    // a leftover from this opening would show in the next.
    await back();
    expect(events).toEqual(['close']);
    await openDialog();
    expect(ticked('checkbox')).toEqual(['Córdoba']);
  });

  it('"Limpiar filtros" closes it, then clears; nothing is applied', async () => {
    await render(<MultiHost events={events} selected={[option('Córdoba')]} />);
    await openDialog();
    await fireEvent.press(row('checkbox', 'Salta'));
    await fireEvent.press(screen.getByRole('button', { name: CLEAR_FILTERS }));
    // The tick on Salta is dropped without an "apply" event, and "close" comes first here as well.
    expect(events).toEqual(['close', 'clear']);
    expect(screen.queryByText('Filtrar por provincia')).toBeNull();
  });
});

/**
 * Record values let a test build a second object with the same id, equal to the option's value but
 * not identical to it.
 */
const categories: FilterOption<Category>[] = [
  { text: 'Gastronomía', value: new Category({ id: 1 }) },
  { text: 'Turismo', value: new Category({ id: 2 }) },
  { text: 'Salud', value: new Category({ id: 3 }) },
];

function SingleHost({
  selected,
  events,
}: {
  selected: FilterOption<Category> | null;
  events: string[];
}) {
  // The dialog's working copy is taken when `visible` turns from false to true, so the host begins
  // closed and every opening passes through that change.
  const [open, setOpen] = useState(false);
  const note = (event: string) => events.push(event);
  return (
    <>
      <AppButton label="open" onPress={() => setOpen(true)} />
      <SingleOptionFilterDialog
        visible={open}
        title="Categoría"
        options={categories}
        selected={selected}
        onClose={() => {
          note('close');
          setOpen(false);
        }}
        onApply={(value) => note(`apply ${value === null ? 'none' : value.id}`)}
        onClear={() => note('clear')}
      />
    </>
  );
}

describe('SingleOptionFilterDialog', () => {
  // Each case holds its name, the choice given at opening, the rows tapped in order, and the event
  // expected after "close".
  it.each<[string, FilterOption<Category> | null, string[], string]>([
    ['a chosen row is handed back', null, ['Turismo'], 'apply 2'],
    ['the last row chosen wins', null, ['Turismo', 'Salud'], 'apply 3'],
    ['no choice hands back none', null, [], 'apply none'],
    // An equal copy of a value, as a holder's new state gives it, marks the same row.
    [
      'the given choice, as an equal copy, stands',
      { text: 'Salud', value: new Category({ id: 3 }) },
      [],
      'apply 3',
    ],
  ])('%s', async (_case, given, taps, applied) => {
    await render(<SingleHost events={events} selected={given} />);
    await openDialog();
    for (const name of taps) await fireEvent.press(row('radio', name));
    await fireEvent.press(screen.getByRole('button', { name: APPLY }));
    // Tapping Turismo (id 2) and then Salud (id 3) leaves a single choice, so "apply 3" is the
    // only apply event; with no choice at all, `onApply` receives null and the host notes "apply
    // none".
    expect(events).toEqual(['close', applied]);
  });

  it('marks the row of the working choice only', async () => {
    await render(
      <SingleHost events={events} selected={{ text: 'Turismo', value: new Category({ id: 2 }) }} />,
    );
    await openDialog();
    // The given value is a separate object with id 2, so this mark depends on `sameValue` and
    // would be lost under an identity check.
    expect(ticked('radio')).toEqual(['Turismo']);
    await fireEvent.press(row('radio', 'Gastronomía'));
    // The list has exactly one entry, which shows that choosing a row also takes the mark off the
    // earlier one.
    expect(ticked('radio')).toEqual(['Gastronomía']);
  });

  it('back keeps the earlier choice; "Limpiar filtros" closes, then clears', async () => {
    await render(
      <SingleHost events={events} selected={{ text: 'Turismo', value: new Category({ id: 2 }) }} />,
    );
    await openDialog();
    await fireEvent.press(row('radio', 'Salud'));
    await back();
    expect(events).toEqual(['close']);
    await openDialog();
    expect(ticked('radio')).toEqual(['Turismo']);
    await fireEvent.press(screen.getByRole('button', { name: CLEAR_FILTERS }));
    // The first "close" is from going back, the second from clearing; the events of both openings
    // gather in the same array.
    expect(events).toEqual(['close', 'close', 'clear']);
  });
});
