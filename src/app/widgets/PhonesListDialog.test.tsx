import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PersistedCubit } from '#/core/PersistedCubit';
import { makePlace } from '#/places/testing/places';
import { Pressable, Text } from 'react-native';
import { PhonesListDialog, WhatsappPhonesListDialog } from './PhonesListDialog';
import { useOutsideOpener } from './useOutsideOpener';
import { renderScreen } from './testing/renderScreen';

afterEach(() => {
  // The store is a static field shared by every test here, so it is emptied to keep one test's
  // store out of the next.
  PersistedCubit.store = null;
});

/**
 * Two telephone numbers let the first test tap the second one, which shows that a row opens its
 * own number and not simply the first.
 */
const place = makePlace({
  code: '1',
  name: 'Sede Central',
  phones: ['01143001200', '01143001201'],
  whatsappPhones: ['5491155550000'],
});

const DIALOGS = { phones: PhonesListDialog, whatsapp: WhatsappPhonesListDialog };

async function setUp(kind: keyof typeof DIALOGS) {
  const Dialog = DIALOGS[kind];
  // The screen owns the open state, so a call to onClose really hides the dialog and the tests can
  // see it go.
  function Screen() {
    const [open, setOpen] = useState(true);
    return <Dialog place={place} visible={open} onClose={() => setOpen(false)} />;
  }
  return renderScreen({ screens: { '/home': Screen } });
}

describe('the numbers dialogs', () => {
  it.each([
    ['phones', 'Llamar al 01143001201', 'tel:01143001201'],
    ['whatsapp', 'Enviar WhatsApp al 5491155550000', 'whatsapp://send?phone=5491155550000'],
  ] as const)('%s: a tap closes the dialog and opens the number', async (kind, label, url) => {
    const { opened } = await setUp(kind);
    expect(screen.getByText('Teléfonos')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened.opened).toEqual([url]);
    // The place's name is the dialog's heading, so its absence shows that the dialog has closed.
    expect(screen.queryByText('Sede Central')).toBeNull();
  });

  it.each([
    ['phones', 'Llamar al 01143001200', 'No pudimos iniciar la llamada.'],
    ['whatsapp', 'Enviar WhatsApp al 5491155550000', 'No pudimos abrir WhatsApp.'],
  ] as const)(
    '%s: a number that cannot be opened writes "Url error" and tells the member',
    async (kind, label, told) => {
      const { opened, debugLog } = await setUp(kind);
      // A device without a dialler says so; WhatsApp is opened without asking and fails.
      opened.openable = false;
      opened.failWith = new Error('No Activity found to handle Intent');
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(await screen.findByText(told)).toBeTruthy();
      expect(opened.opened).toEqual([]);
      expect(debugLog.lines).toHaveLength(1);
      // The line must carry the error, a comma and then a stack whose first frame starts on a new
      // line; an error logged without its stack would not match.
      expect(debugLog.lines[0]).toMatch(/^Url error: .+, .+\n\s+at /);
    },
  );
});

describe('map addresses', () => {
  function Directions({ url }: { url: string }) {
    const opener = useOutsideOpener();
    return (
      <Pressable accessibilityRole="button" onPress={() => void opener.map(url)}>
        <Text>Cómo llegar</Text>
      </Pressable>
    );
  }

  // Rendering and pressing are both awaited, so the callers can check the opened addresses
  // straight away.
  const openDirections = async (url: string) => {
    const rendered = await renderScreen({ screens: { '/home': () => <Directions url={url} /> } });
    await fireEvent.press(screen.getByRole('button', { name: 'Cómo llegar' }));
    return rendered;
  };

  it('opens one that the platform takes', async () => {
    const url = 'https://maps.kuvaro.example/?q=-34.6,-58.4';
    const { opened, debugLog } = await openDirections(url);
    expect(opened.opened).toEqual([url]);
    expect(debugLog.lines).toEqual([]);
  });

  it('tells the member about one that cannot be opened', async () => {
    const { opened, debugLog } = await openDirections('intent://maps#Intent;end');
    expect(await screen.findByText('No pudimos abrir el mapa.')).toBeTruthy();
    expect(opened.opened).toEqual([]);
    // Only one matching line is required, whatever else was logged; the prefix names the error
    // class, which tells a refused address from one that failed while opening.
    expect(debugLog.lines.some((line) => line.startsWith('Url error: UrlRefusedError'))).toBe(true);
  });
});
