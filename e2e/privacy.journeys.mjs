// What the browser keeps of a member once the member has signed out: nothing that names them.
// The journey first checks that the data is there while signed in, so the check after the
// sign-out cannot pass for want of data.
import assert from 'node:assert/strict';
import { WAIT, visible, gone, tap } from './lib/page.mjs';

const MARTA = { document: '26444333', password: 'Perfil1234' };
// Her document, names, the plates, chassis and engine of her insured car and trailer.
const TRACES = ['26444333', 'MARTA', 'Marta', 'RIOS', 'Rios', 'AE555RT', 'AB001CD'];

/**
 * Everything the page's origin keeps: localStorage entries, and every IndexedDB database's
 * keys and values (binary values as text), with the number of sealed secure-storage entries.
 */
const storedByTheBrowser = (page) =>
  page.evaluate(async () => {
    const texts = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key === null) continue;
      texts.push(`${key}=${window.localStorage.getItem(key)}`);
    }
    const asText = (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return String.fromCharCode(...bytes);
      }
      if (typeof value === 'object' && value !== null) {
        return Object.values(value).map(asText).join(' ');
      }
      return String(value);
    };
    const request = (req) =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(new Error('the request failed', { cause: req.error }));
      });
    let sealedEntries = 0;
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        if (name === 'kuv-secure-storage' && storeName === 'entries') sealedEntries = keys.length;
        texts.push(...keys.map(asText), ...values.map(asText));
      }
      db.close();
    }
    return { text: texts.join('\n'), sealedEntries };
  });

const tracesIn = (text) => TRACES.filter((trace) => text.includes(trace));

export const privacyJourneys = [
  {
    name: 'after a sign-out the browser keeps no document, name or plate of the member',
    async run({ open }) {
      const { page } = await open({ locale: 'es-AR' });
      const field = page.getByPlaceholder('DNI', { exact: true });
      await visible(field, 'the document field');
      await field.fill(MARTA.document);
      await tap(page, 'Ingresar');
      const secret = page.getByPlaceholder('Contraseña', { exact: true });
      await visible(secret, 'the password field');
      await secret.fill(MARTA.password);
      await tap(page, 'Ingresar');
      await visible(page.getByTestId('home-page'), 'the home screen');

      await tap(page, 'Carnet de socio');
      await visible(page.getByTestId('profile-credentials-tab'), 'the credentials tab');
      await page.getByTestId('credential-card-member').getByRole('button').first().click();
      const credential = page.getByTestId('credential-dialog');
      await visible(credential, 'the credential dialog');
      await credential.getByRole('button', { name: 'Cerrar', exact: true }).click();
      await gone(credential, 'the credential dialog');

      const car = page.getByTestId('circulation-card-AE555RT');
      await visible(car, 'the car card');
      await car.getByRole('button', { name: /^Seguro automotor\s*AE555RT/ }).click();
      const certificate = page.getByTestId('circulation-dialog');
      await visible(certificate, 'the circulation dialog');
      await certificate.getByRole('button', { name: 'Cerrar', exact: true }).first().click();
      await gone(certificate, 'the circulation dialog');

      const signedIn = await storedByTheBrowser(page);
      assert.ok(signedIn.sealedEntries > 0, 'the sign-in data is kept while signed in');
      assert.ok(
        tracesIn(signedIn.text).includes('AE555RT'),
        'the circulation cards are stored while signed in',
      );

      await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
      const tab = page.getByTestId('profile-details-tab');
      await visible(tab, 'the profile tab');
      await tab.getByRole('button', { name: 'CERRAR SESIÓN', exact: true }).click();
      await visible(page.getByPlaceholder('DNI', { exact: true }), 'the sign-in screen');

      // The deletions run after the sign-in screen shows: wait for them, up to the usual limit.
      const deadline = Date.now() + WAIT;
      let left = await storedByTheBrowser(page);
      while ((tracesIn(left.text).length > 0 || left.sealedEntries > 0) && Date.now() < deadline) {
        await page.waitForTimeout(50);
        left = await storedByTheBrowser(page);
      }
      assert.deepEqual(tracesIn(left.text), [], 'nothing stored names the member');
      assert.equal(left.sealedEntries, 0, 'no sealed sign-in entry is left');
    },
  },
];
