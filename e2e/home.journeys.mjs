// Journeys of the home dashboard: which promotions a member and a visitor see in every
// placement, the carousel moving on its own, a visitor's tap inviting to join, the
// shortcut of a member's service-stations slide, and the way back from the benefits screen
// the member's banner opens.
import assert from 'node:assert/strict';
import { assertAccessible } from './lib/a11y.mjs';
import { WAIT, visible, gone, button, tap, signInToHome } from './lib/page.mjs';

const MEMBER = { document: '30111222', password: 'Socio1234' };

/** The picture addresses shown in a placement, in the order they are drawn. */
const pictures = (page, testID) =>
  page
    .getByTestId(testID)
    .locator('img')
    .evaluateAll((images) => images.map((img) => new URL(img.src).pathname));

/**
 * Per slide of the promotions carousel (the loop's copy last), whether the browser paints it:
 * one far from sight is skipped until it comes near.
 */
const paintedSlides = (page) =>
  page
    .getByTestId('carousel-promotions')
    .locator('[role="button"]')
    .evaluateAll((slides) =>
      slides.map((slide) => slide.checkVisibility({ contentVisibilityAuto: true })),
    );

/** The dashboard once the promotions have arrived and their pictures are drawn. */
async function onDashboard(page, { principal }) {
  await visible(page.getByRole('button', { name: principal }), `the banner "${principal}"`);
  await visible(page.getByTestId('carousel-promotions'), 'the promotions carousel');
}

/** The label of the dot whose slide is shown. */
const currentDot = (page) =>
  page
    .getByTestId('carousel-promotions')
    .getByRole('tab', { selected: true })
    .first()
    .getAttribute('aria-label');

/** The member's principal banner opens the benefits screen above home, with its ways back. */
function bannerToBenefitsJourney(language, locale, t) {
  return {
    name: `home (${language}): the member's banner opens the benefits screen, and both backs return home`,
    async run({ open, shot }) {
      const { page } = await open({ locale });
      await signInToHome(page, MEMBER, t.signIn);
      const banner = page.getByRole('button', { name: t.principal });
      await onDashboard(page, { principal: t.principal });
      const opened = page.getByTestId('benefits-screen');

      await banner.click();
      await visible(opened.getByTestId('coupons-tab'), 'the benefits screen');
      await visible(
        opened.getByRole('button', { name: t.homeItem, exact: true }),
        'its bottom bar',
      );
      await shot(page, 'benefits-screen-from-banner');
      await assertAccessible(page, `the benefits screen above home (${language})`);
      // The browser's back closes it, and home is there below it.
      await page.goBack();
      await gone(opened, 'the benefits screen');
      await visible(banner, 'home again after the browser\u2019s back');

      await banner.click();
      await visible(opened.getByTestId('coupons-tab'), 'the benefits screen again');
      await opened.getByRole('button', { name: t.back, exact: true }).click();
      await gone(opened, 'the benefits screen');
      await visible(banner, 'home again after its back button');
      // Nothing was left above home in the browser's history either.
      await page.goForward();
      await visible(banner, 'home after the browser\u2019s forward');
      await shot(page, 'home-after-benefits-screen');
    },
  };
}

export const homeJourneys = [
  bannerToBenefitsJourney('es', 'es-AR', {
    signIn: undefined,
    principal: 'Promoción destacada: KUVARO',
    homeItem: 'Inicio',
    back: 'Volver',
  }),
  bannerToBenefitsJourney('en', 'en-US', {
    signIn: { logIn: 'Log in', passwordHint: 'Password' },
    principal: 'Featured promotion: KUVARO',
    homeItem: 'Home',
    back: 'Back',
  }),
  {
    name: 'home: a member sees the members\u2019 promotions in every placement (es)',
    async run({ open, shot }) {
      const { page } = await open();
      await signInToHome(page, MEMBER);
      await visible(page.getByText(/^Hola,\s+Juan!$/), 'the greeting');
      // Home loads the alerts as it opens: the bell says unread ones wait.
      await visible(button(page, 'Alertas, hay alertas sin leer'), 'the bell with its dot');
      await onDashboard(page, { principal: 'Promoción destacada: KUVARO' });
      assert.deepEqual(await pictures(page, 'principal-promotion'), ['/images/promo/pp-socio.svg']);
      // The phone's position adds the members' promotion near it, at the end.
      const slides = page.getByTestId('carousel-promotions').getByRole('tab');
      assert.equal(await slides.count(), 4, 'one dot per members\u2019 slide with a picture');
      await visible(
        page.getByRole('button', { name: 'Promoción 1 de 4: KUVARO Combustibles' }),
        'the first slide',
      );
      const slidePictures = new Set(await pictures(page, 'carousel-promotions'));
      for (const id of ['p1-socio', 'p2-socio', 'p3-socio', 'p-cerca']) {
        assert.ok(slidePictures.has(`/images/promo/${id}.svg`), `slide ${id}`);
      }
      assert.ok(![...slidePictures].some((p) => p.includes('visita')), 'no visitor slide');
      await visible(
        page.getByRole('button', { name: 'Promoción: KUVARO Auxilio' }),
        'the second banner',
      );
      await page.getByText('Alianzas y beneficios', { exact: true }).scrollIntoViewIfNeeded();
      await visible(
        page.getByRole('button', { name: 'Hoteles Patagonia 30%' }),
        'the first alliance card',
      );
      await shot(page, 'home-member-dashboard');
      await assertAccessible(page, 'the member dashboard');
    },
  },
  {
    name: 'home: a visitor sees the visitors\u2019 promotions and is invited to join from a slide (en)',
    async run({ open, shot }) {
      const { page } = await open({ locale: 'en-US' });
      await tap(page, 'Log in as a non-member');
      await visible(page.getByTestId('home-page'), 'the home screen');
      await visible(page.getByText('Hi!', { exact: true }), 'the greeting without a name');
      await onDashboard(page, { principal: 'Featured promotion: KUVARO' });
      assert.deepEqual(await pictures(page, 'principal-promotion'), [
        '/images/promo/pp-visita.svg',
      ]);
      const slidePictures = new Set(await pictures(page, 'carousel-promotions'));
      assert.ok(slidePictures.has('/images/promo/p1-visita.svg'), 'the first visitor slide');
      assert.ok(![...slidePictures].some((p) => p.includes('socio')), 'no member slide');
      await visible(
        page.getByRole('button', { name: 'Promotion: KUVARO Auxilio' }),
        'the second banner',
      );
      await visible(
        page.getByRole('button', { name: 'KUVARO', exact: true }),
        'the visitors\u2019 alliance card',
      );
      await shot(page, 'home-visitor-dashboard');
      await assertAccessible(page, 'the visitor dashboard');

      await page.getByRole('button', { name: 'Promotion 1 of 3: KUVARO Combustibles' }).click();
      const dialog = page.getByTestId('join-us-dialog');
      await visible(dialog.getByText('Join to KUV', { exact: true }), 'the join-us title');
      await visible(
        dialog.getByText('Interested in our benefits? Join to us to enjoy the benefits!'),
        'the benefits invitation',
      );
      // It fades in: the screenshot waits until it is fully drawn.
      await page.waitForTimeout(400);
      await shot(page, 'home-visitor-join-us');
      await dialog.getByRole('button', { name: 'CERRAR', exact: true }).click();
      await visible(button(page, 'Help'), 'the dashboard after closing');
    },
  },
  {
    name: 'home: the promotions carousel moves to the next slide by itself',
    async run({ open, shot }) {
      const { page } = await open();
      await signInToHome(page, MEMBER);
      await onDashboard(page, { principal: 'Promoción destacada: KUVARO' });
      assert.equal(await currentDot(page), 'Ver la promoción 1 de 4');
      // The browser paints the slides in sight, not the whole strip: a far one waits.
      const painted = await paintedSlides(page);
      assert.equal(painted[0], true, 'the slide in sight is painted');
      assert.ok(painted.includes(false), `a slide far from sight waits: ${painted}`);
      // Ten seconds of dwell and an 800 ms slide.
      await page
        .getByTestId('carousel-promotions')
        .getByRole('tab', { name: 'Ver la promoción 2 de 4', selected: true })
        .waitFor({ timeout: WAIT });
      await visible(
        page.getByRole('button', { name: 'Promoción 2 de 4: Librerías Atenea' }),
        'the second slide',
      );
      await shot(page, 'home-carousel-second-slide');
      // A dot moves the carousel straight to its slide.
      await page.getByRole('tab', { name: 'Ver la promoción 1 de 4' }).click();
      await visible(
        page.getByRole('button', { name: 'Promoción 1 de 4: KUVARO Combustibles' }),
        'the first slide again',
      );
      // Its link leads to the service stations page of home, not to a screen of its own.
      await page.getByRole('button', { name: 'Promoción 1 de 4: KUVARO Combustibles' }).click();
      await visible(page.getByTestId('service-stations-page'), 'the service stations page');
    },
  },
  {
    name: 'home: without the position the member gets the promotions of anywhere (es)',
    async run({ open, shot }) {
      const { page } = await open({ location: null });
      await signInToHome(page, MEMBER);
      // The browser refuses the position: the root asks whether to try again.
      const dialog = page.getByRole('dialog');
      await visible(
        dialog.getByText('Permiso de localización', { exact: true }),
        'the location permission dialog',
      );
      await dialog.getByRole('button', { name: 'No', exact: true }).click();
      await onDashboard(page, { principal: 'Promoción destacada: KUVARO' });
      const slides = page.getByTestId('carousel-promotions').getByRole('tab');
      assert.equal(await slides.count(), 3, 'no promotion near the device without its position');
      const slidePictures = await pictures(page, 'carousel-promotions');
      assert.ok(!slidePictures.some((p) => p.includes('p-cerca')), 'no "near you" slide');
      await shot(page, 'home-member-without-position');
    },
  },
];
