// Journeys of what every screen shares: the location permission dialog over the current screen,
// the browser tab's title and the headings' levels.
import assert from 'node:assert/strict';
import { assertAccessible, MIN_TARGET } from './lib/a11y.mjs';
import { WAIT, gone, press, shown, tap, visible } from './lib/page.mjs';

/**
 * Each entry supplies the wording one run of the journeys looks for, so it must match what the app
 * shows in that locale. The titles are compared whole, by strict equality, and a label missing
 * from an entry would reach the lookups as undefined.
 */
const LANGUAGES = [
  {
    code: 'es',
    locale: 'es-AR',
    visitor: 'Ingresar como no socio',
    dialogTitle: 'Permiso de localización',
    dialogButtons: ['Sí', 'No', 'No volver a preguntar'],
    titles: { login: 'Ingresar', home: 'Inicio', menu: 'Menú', offices: 'Oficinas' },
    menu: 'Menú',
    offices: 'Oficinas',
    alliances: 'Alianzas y beneficios',
  },
  {
    code: 'en',
    locale: 'en-US',
    visitor: 'Log in as a non-member',
    dialogTitle: 'Location permission',
    dialogButtons: ['Yes', 'No', "Don't ask again"],
    titles: { login: 'Log in', home: 'Home', menu: 'Menu', offices: 'Offices' },
    menu: 'Menu',
    offices: 'Offices',
    alliances: 'Alliances and benefits',
  },
];

/** Waits for the browser tab's title to read `expected`. */
async function titled(page, expected) {
  try {
    // The function runs inside the browser page, where this module's variables do not exist, so
    // the expected title travels as an argument.
    await page.waitForFunction((text) => document.title === text, expected, { timeout: WAIT });
  } catch {
    // A bare timeout would not tell which title was there; this reads it again after the wait has
    // failed.
    throw new Error(`the tab's title is "${await page.title()}", not "${expected}"`);
  }
}

/** The visible headings of the page, each with its level, in document order. */
const outline = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role=heading]')]
      .filter((el) => el.getClientRects().length > 0 && el.closest('[aria-hidden=true]') === null)
      .map((el) => ({
        level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
        text: (el.textContent ?? '').trim(),
      })),
  );

/**
 * Two languages by three journeys give six, the three Spanish ones first; the code in each name
 * keeps the names distinct.
 */
export const shellJourneys = LANGUAGES.flatMap((t) => [
  {
    name: `the browser tab names the screen shown in the member's language (${t.code})`,
    async run({ open }) {
      const { page } = await open({ locale: t.locale });
      await titled(page, t.titles.login);
      await tap(page, t.visitor);
      await visible(page.getByTestId('home-page'), 'the home screen');
      // Waiting for each title before the next tap also proves that the previous screen's title
      // was replaced.
      await titled(page, t.titles.home);
      await tap(page, t.menu);
      await titled(page, t.titles.menu);
      await tap(page, t.offices);
      await titled(page, t.titles.offices);
    },
  },
  {
    name: `the location permission dialog can be read and hit (${t.code})`,
    async run({ open, shot }) {
      // The browser refuses the position: home's check fails and the root asks.
      const { page } = await open({ locale: t.locale, location: null });
      await tap(page, t.visitor);
      const dialog = page.getByRole('dialog');
      await visible(dialog.getByText(t.dialogTitle, { exact: true }), 'the dialog');
      for (const label of t.dialogButtons) {
        const button = dialog.getByRole('button', { name: label, exact: true });
        await visible(button, `the "${label}" button`);
        // A box exists only for an element that is displayed, so the wait above must come first.
        // Only the height is held to the minimum, not the width.
        const box = await shown(button).boundingBox();
        assert.ok(box.height >= MIN_TARGET, `"${label}" is ${box.height} high`);
      }
      await visible(
        dialog.getByRole('heading', { name: t.dialogTitle, level: 2 }),
        'the dialog title as a heading of level 2',
      );
      // The picture and the accessibility check need the dialog open, so they come before the
      // press that closes it.
      await shot(page, `location-dialog-${t.code}`);
      await assertAccessible(page, `the location permission dialog (${t.code})`);
      // The literal serves both languages, as "No" is a label in each. Without the exact match it
      // would also fit "No volver a preguntar" in Spanish.
      await press(dialog.getByRole('button', { name: 'No', exact: true }), 'the "No" button');
      await gone(page.getByText(t.dialogTitle, { exact: true }), 'the dialog');
    },
  },
  {
    name: `headings tell the screen's title from its parts (${t.code})`,
    async run({ open, shot }) {
      const { page } = await open({ locale: t.locale });
      await tap(page, t.visitor);
      const home = page.getByTestId('home-page');
      await visible(home, 'the home screen');
      await visible(
        home.getByRole('heading', { name: t.alliances, level: 2 }),
        'the alliances title at level 2',
      );
      // The outline is read once, without waiting, so the heading awaited above must already be
      // drawn. An aria-level wins over the tag: an h2 with aria-level 1 counts as level 1, while a
      // div with the heading role and no level gives NaN and is not counted.
      const headings = await outline(page);
      assert.equal(
        headings.filter((h) => h.level === 1).length,
        1,
        `one heading names home: ${JSON.stringify(headings)}`,
      );
      await shot(page, `headings-home-${t.code}`);
      await tap(page, t.menu);
      await tap(page, t.offices);
      await visible(
        page.getByRole('heading', { name: t.offices, level: 1 }),
        'the offices title at level 1',
      );
      // The outline covers the whole page, so a level 1 heading of an earlier screen, if still
      // displayed and not aria-hidden, would make the count 2 and fail.
      const offices = (await outline(page)).filter((h) => h.level === 1);
      assert.equal(offices.length, 1, `one heading names the offices: ${JSON.stringify(offices)}`);
      await assertAccessible(page, `the offices screen (${t.code})`);
    },
  },
]);
