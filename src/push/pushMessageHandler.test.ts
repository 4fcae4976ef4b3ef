/*
 * Exercises the push message handler from raw message data to what ends up shown or reported,
 * using in-memory notifications, preferences and crash reporter. Each test builds its own set,
 * hands over one or more messages and then reads the recorded notifications and reports. The
 * outcomes form three groups: shown, dropped without a report, and dropped with a non-fatal
 * report. The circle's boundary is also checked directly on isInsideArea.
 */
import { EARTH_RADIUS_M, distanceInMetres } from '#/places/distance';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryLocalNotifications } from '#/platform/local-notifications/memory';
import type { PushData } from '#/platform/messaging/types';
import { MemoryPreferences } from '#/platform/preferences/memory';
import { isInsideArea } from './pushMessage';
import { createPushMessageHandler } from './pushMessageHandler';

/**
 * Doubles as the device's stored position and as the origin from which the area centres are
 * measured.
 */
const HOME = { latitude: -34.6037, longitude: -58.3816 };

/** The point `metres` due north of HOME, as the sender would write it. */
const northOfHome = (metres: number) => ({
  latitude: String(HOME.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI)),
  longitude: String(HOME.longitude),
});

/**
 * Omitting the argument stores HOME, while passing {} stores nothing: the default applies only to
 * undefined.
 */
async function setUp(stored: { latitude?: number; longitude?: number } = HOME) {
  const notifications = new MemoryLocalNotifications();
  const preferences = new MemoryPreferences();
  const crashReporter = new MemoryCrashReporter();
  await crashReporter.setCollectionEnabled(true);
  // Compared with undefined, not tested for truthiness, so a coordinate of 0 would still be
  // stored.
  if (stored.latitude !== undefined) await preferences.setNumber('latitude', stored.latitude);
  if (stored.longitude !== undefined) await preferences.setNumber('longitude', stored.longitude);
  const handle = createPushMessageHandler({ notifications, preferences, crashReporter });
  return { handle, notifications, preferences, crashReporter };
}

const text = { title: 'Corte de ruta', body: 'Ruta 2 cortada en el km 40' };

describe('the push message handler', () => {
  // In the first row the centre lies about 0.0045 degrees north, just inside the circle. Without
  // "radius" the message counts as meant for everyone, so 90 km does not matter. ' 5e2 ' is
  // trimmed and read as 500, which covers 400 m.
  it.each<[string, PushData, { latitude?: number; longitude?: number }]>([
    [
      'an area message 499.9 m away, radius 500',
      { ...text, ...northOfHome(499.9), radius: '500' },
      HOME,
    ],
    ['a message for everyone', text, HOME],
    ['a message for everyone on a device with no stored position', text, {}],
    ['"latitude" and "longitude" without "radius"', { ...text, ...northOfHome(90_000) }, HOME],
    [
      'a radius written with spaces and an exponent',
      { ...text, ...northOfHome(400), radius: ' 5e2 ' },
      HOME,
    ],
  ])('shows %s, with identifier 0 and no report', async (_, data, stored) => {
    const { handle, notifications, crashReporter } = await setUp(stored);
    await handle(data);
    expect(notifications.shown).toEqual([{ id: 0, title: text.title, body: text.body }]);
    expect(crashReporter.reports).toEqual([]);
  });

  // These messages are well formed, so dropping them is a normal outcome and must leave no report.
  // In the last two rows the centre is 1 m from HOME, so distance cannot be the reason: half a
  // position counts as none.
  it.each<[string, PushData, { latitude?: number; longitude?: number }]>([
    [
      'an area message 500.1 m away, radius 500',
      { ...text, ...northOfHome(500.1), radius: '500' },
      HOME,
    ],
    [
      'an area message when no position was ever stored',
      { ...text, ...northOfHome(1), radius: '500' },
      {},
    ],
    [
      'an area message when only the latitude was stored',
      { ...text, ...northOfHome(1), radius: '500' },
      { latitude: HOME.latitude },
    ],
  ])('drops %s quietly', async (_, data, stored) => {
    const { handle, notifications, crashReporter } = await setUp(stored);
    await handle(data);
    expect(notifications.shown).toEqual([]);
    expect(crashReporter.reports).toEqual([]);
  });

  // The third column is a fragment of the expected error. '-5' is valid decimal notation and so
  // fails on range, whereas '500,5' and '' fail as numbers. A title of spaces is present as a text
  // but empty once trimmed.
  it.each<[string, PushData, string]>([
    [
      'a radius that is not a number',
      { ...text, ...northOfHome(1), radius: 'quinientos' },
      '"radius" is not a number: "quinientos".',
    ],
    [
      'a radius with a decimal comma',
      { ...text, ...northOfHome(1), radius: '500,5' },
      '"radius" is not a number',
    ],
    ['an empty radius', { ...text, ...northOfHome(1), radius: '' }, '"radius" is not a number'],
    ['a negative radius', { ...text, ...northOfHome(1), radius: '-5' }, '"radius" is out of range'],
    [
      'a latitude beyond the pole',
      { ...text, latitude: '91', longitude: '0', radius: '500' },
      '"latitude" is out of range',
    ],
    [
      'a longitude beyond the date line',
      { ...text, latitude: '0', longitude: '-180.5', radius: '500' },
      '"longitude" is out of range',
    ],
    [
      'a centre that is not a text',
      { ...text, latitude: { deg: 1 }, longitude: '0', radius: '500' },
      '"latitude" is not a text.',
    ],
    ['no title', { body: text.body }, '"title" is missing.'],
    ['an empty title', { title: '  ', body: text.body }, '"title" is empty.'],
    ['no body', { title: text.title }, '"body" is missing.'],
  ])(
    'drops a message with %s and records a non-fatal error with its stack',
    async (_, data, message) => {
      const { handle, notifications, crashReporter } = await setUp();
      await handle(data);
      expect(notifications.shown).toEqual([]);
      expect(crashReporter.reports).toHaveLength(1);
      const [report] = crashReporter.reports;
      expect(report!.fatal).toBe(false);
      expect(report!.error).toContain(message);
      expect(report!.stack).toContain('BadPushMessage');
    },
  );

  // With no position stored, a well-formed area message is dropped quietly; the single report
  // shows that the radius 'x' was rejected before that could happen.
  it('checks a bad area before it looks for a stored position', async () => {
    const { handle, crashReporter } = await setUp({});
    await handle({ ...text, ...northOfHome(1), radius: 'x' });
    expect(crashReporter.reports).toHaveLength(1);
  });

  // Both messages use identifier 0, so the second replaces the first.
  it('leaves only the second of two messages on screen', async () => {
    const { handle, notifications } = await setUp();
    await handle({ title: 'Primero', body: 'uno' });
    await handle({ title: 'Segundo', body: 'dos' });
    expect(notifications.shown).toEqual([{ id: 0, title: 'Segundo', body: 'dos' }]);
    // The facility is initialized once per message, not once per handler.
    expect(notifications.initializations).toBe(2);
  });

  it.each([
    ['the preferences', 'prefs'],
    ['the notifications facility', 'notifications'],
  ] as const)('reports a failure of %s as non-fatal and shows nothing', async (_, broken) => {
    const { handle, notifications, preferences, crashReporter } = await setUp();
    const failure = new Error('platform down');
    // Set after setUp, so the stored position is already written when the failure begins.
    if (broken === 'prefs') preferences.failWith = failure;
    else notifications.failWith = failure;
    // An area message around HOME needs both the stored position and the notification, so it meets
    // whichever facility is broken.
    await handle({ ...text, ...northOfHome(1), radius: '500' });
    expect(notifications.shown).toEqual([]);
    // The report must carry the original failure's own stack, not that of a wrapper.
    expect(crashReporter.reports).toEqual([
      { fatal: false, error: 'Error: platform down', stack: failure.stack },
    ]);
  });

  it('resolves even when the crash reporter itself fails', async () => {
    const notifications = new MemoryLocalNotifications();
    const handle = createPushMessageHandler({
      notifications,
      preferences: new MemoryPreferences(),
      crashReporter: { recordError: () => Promise.reject(new Error('reporter down')) },
    });
    // The missing title makes the handler report, and that report rejects; the rejection must not
    // reach the caller.
    await expect(handle({ body: 'sin título' })).resolves.toBeUndefined();
  });
});

describe('isInsideArea', () => {
  it('counts a position exactly on the circle as inside', () => {
    const centre = { latitude: -34.61, longitude: -58.39 };
    // Measured with the same function and argument order as isInsideArea uses, so both sides of
    // its comparison are the identical number.
    const radius = distanceInMetres(HOME, centre);
    expect(isInsideArea(HOME, { ...centre, radius })).toBe(true);
    // The circle is about a kilometre in radius, so this shrinks it by roughly a nanometre, enough
    // to put HOME outside.
    expect(isInsideArea(HOME, { ...centre, radius: radius * (1 - 1e-12) })).toBe(false);
  });
});
