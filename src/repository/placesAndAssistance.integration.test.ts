/*
 * Runs the place, assistance and alert operations end to end: one KuvRepository talks over HTTP to
 * a simulator, whose state the tests steer through its `__sim` control paths. The client and the
 * repository are made once in `beforeAll` and shared, together with the `logged` lines, so
 * `beforeEach` empties the log and resets the simulator before a test runs. Results are Left or
 * Right values, and many checks have the form `!result.isLeft && ...`, which gives `false` on the
 * wrong side, a value that does not match what is expected.
 */
import type { KuvApi } from '#/api';
import { simulatorApi } from '#/api/testing/simulatorClient';
import { KuvRepository } from './KuvRepository';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';
import { Alert } from './alerts/Alert';
import { NO_PENDING_REQUESTS } from './assistance/AssistanceDetails';
import { withSimulator } from '../../simulator/testSupport';
import { featureRepositoriesNow } from './testing/features';

describe('place, assistance and alert operations against the simulator', () => {
  const sim = withSimulator({ resetEach: false });
  let repo: KuvRepository;
  let api: KuvApi;
  const logged: string[] = [];

  // Without a body this is a GET, with one a JSON POST; that is why `reset` passes an empty
  // object.
  const control = (path: string, body?: unknown) =>
    fetch(`${sim.mainUrl}/__sim/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  beforeAll(() => {
    api = simulatorApi(sim, { log: (line) => logged.push(line) });
    repo = new KuvRepository(api, featureRepositoriesNow);
  });
  beforeEach(async () => {
    // Emptied in place, since the client's log callback keeps pushing to this one array.
    logged.length = 0;
    await control('reset', {});
  });

  describe('places', () => {
    it('reads the whole seeded file into places, with the application password kept out of the log', async () => {
      const result = await repo.getPlaces();
      if (result.isLeft) throw new Error(String(result.value));
      const places = result.value;
      expect(places).toHaveLength(625);
      expect(new Set(places.map((p) => p.code)).size).toBe(625);
      // The bounds also catch a swapped pair: -58 as a latitude would pass `< -20`, but -34 as a
      // longitude fails `< -50`.
      expect(
        places.every((p) => p.sections.length > 0 && p.latitude < -20 && p.longitude < -50),
      ).toBe(true);
      expect(places.filter((p) => p.type === 'office').length).toBeGreaterThan(100);
      expect(places.some((p) => p.name.includes('&'))).toBe(true);
      // The pattern holds only once the "M", the spaces and the hyphens are gone: "M 011
      // 15-1234-5678" comes out as "+549111512345678".
      expect(
        places.some(
          (p) => p.whatsappPhones.length > 0 && p.whatsappPhones.every((w) => /^\+549\d+$/.test(w)),
        ),
      ).toBe(true);
      expect(places.some((p) => p.roomServices !== null && p.roomServices.length > 0)).toBe(true);
      expect(places.filter((p) => p.city === 'C.A.B.A.').length).toBeGreaterThan(0);
      // Checked first so that the next line cannot pass on an empty log: the request must have
      // been logged for the absence of the password to mean anything.
      expect(logged.some((l) => l.includes('<tem:GetFileDependenciasCT_v2>'))).toBe(true);
      expect(logged.join('\n')).not.toContain('Kv7Sim2026');
    });

    it('sees a version change and serves the file of the new version', async () => {
      const before = await repo.getDependenciesVersion();
      expect(before.isLeft).toBe(false);
      await control('places-version', { version: ' 2031.1 ' });
      expect(await repo.getDependenciesVersion()).toEqual({ isLeft: false, value: ' 2031.1 ' });
      expect(before.value).not.toBe(' 2031.1 ');
      const places = await repo.getPlaces();
      expect(!places.isLeft && places.value.length).toBe(625);
    });

    it('lists the photos of a place and fails as notFound for an unknown one', async () => {
      const photos = await repo.getPlaceImages('D0001');
      expect(!photos.isLeft && photos.value.length).toBeGreaterThan(0);
      expect(!photos.isLeft && photos.value.every((i) => i.url?.startsWith(sim.mainUrl))).toBe(
        true,
      );
      const unknown = await repo.getPlaceImages('NOPE');
      expect(unknown.isLeft && KuvRepositoryFailure.codeOf(unknown.value)).toBeNull();
      expect(unknown.isLeft && unknown.value.kind === 'api' && unknown.value.failure.kind).toBe(
        'notFound',
      );
    });

    // The fault is set on the places file operation alone. In these three cases the outer kind
    // stays 'api' and the client's own kind lies one level down, unlike an empty file, which
    // surfaces as 'unknown'.
    it.each([
      [{ body: 'truncated' }, 'xmlException'],
      [{ status: 503 }, 'unknown'],
      [{ drop: true }, 'clientException'],
    ])('maps a broken answer (%j) to %s', async (fault, kind) => {
      await control('faults', { operation: 'GetFileDependenciasCT_v2', ...fault });
      const result = await repo.getPlaces();
      expect(result.isLeft && result.value.kind === 'api' && result.value.failure.kind).toBe(kind);
    });
  });

  describe('assistance', () => {
    const member = { category: '3', document: '30111222', number: '123456', digit: '7' };
    const pageUrl = (email = 'juan.perez@example.com') =>
      repo.getAssistanceWebViewUrl(
        member.category,
        email,
        member.digit,
        member.number,
        '11',
        -34.6037,
        -58.3816,
        '45671234',
        'mobile',
        '221',
        '4223344',
        'landline',
      );

    it('lists the assistance phones', async () => {
      const result = await repo.getAssistancePhones();
      expect(!result.isLeft && result.value.map((p) => p.description)).toContain('WhatsApp');
    });

    it('follows a request made on the web page from "no request" to a unit on its way', async () => {
      // The request is looked up by number and digit joined, here "1234567", while the page
      // address takes the two apart.
      const details = () =>
        repo.getAssistanceDetails(member.category, member.document, member.number + member.digit);
      // Having no request is a failure that holds the NO_PENDING_REQUESTS marker, not a Right with
      // an empty list.
      expect(await details()).toEqual({
        isLeft: true,
        value: KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS),
      });

      // Plain fetches stand in for the member's web view: the repository builds only the address,
      // and the form is posted back to that same address.
      const page = await fetch(pageUrl());
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain('id="assistance-form"');
      expect(html).toContain('juan.perez@example.com');
      const submit = await fetch(pageUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          problema: 'No arranca',
          vehiculo: 'FIAT CRONOS AD321KL',
          observaciones: '',
        }).toString(),
      });
      expect(submit.status).toBe(200);
      expect(await submit.text()).toContain('Solicitud registrada');

      const received = await details();
      if (received.isLeft) throw new Error(String(received.value));
      expect(received.value).toHaveLength(1);
      const [first] = received.value;
      // A request just registered has no unit yet, so the unit's position and number are null,
      // while the member's own position already comes from the page address.
      expect([
        first!.assistanceLatitude,
        first!.assistanceLongitude,
        first!.equipmentNumber,
      ]).toEqual([null, null, null]);
      expect([first!.memberLatitude, first!.memberLongitude]).toEqual([-34.6037, -58.3816]);

      await control('clock', { advanceSeconds: 300 });
      const moving = await details();
      if (moving.isLeft) throw new Error(String(moving.value));
      const [unit] = moving.value;
      expect(unit!.equipmentNumber).toEqual(expect.any(Number));
      // Subtracting the negative latitude gives the distance from the member, so the unit must lie
      // between -34.7037 and -34.5037.
      expect(Math.abs(unit!.assistanceLatitude! - -34.6037)).toBeLessThan(0.1);
      expect(unit!.assignedMechanic).toContain('Jorge Medina');

      // 1600 simulated seconds after the request it is over, and the answer is the same failure as
      // before it was made.
      await control('clock', { advanceSeconds: 1300 });
      expect(await details()).toEqual({
        isLeft: true,
        value: KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS),
      });
    });

    it('keeps a hostile e-mail inside its own segment of the page address', async () => {
      // Left unescaped, "?" would begin the query, "#" the fragment, and "/" would split the
      // segment; the simulator's record of requests must show %2F, %3F and %23, with "@" left as
      // it is.
      const address = pageUrl('a/b?c#d@x.com');
      const page = await fetch(address);
      // The page reads the whole e-mail back from its segment and refuses its "/".
      expect(page.status).toBe(400);
      expect(await page.text()).toContain('El correo electrónico no es válido.');
      const requests = (await (
        await control('requests?operation=assistance.page')
      ).json()) as unknown;
      expect(JSON.stringify(requests)).toContain('a%2Fb%3Fc%23d@x.com');
    });
  });

  describe('alerts', () => {
    it('lists, marks as read and deletes an alert', async () => {
      const list = () => repo.getAlerts('3', '30111222', '123456');
      const first = await list();
      if (first.isLeft) throw new Error(String(first.value));
      expect(first.value.map((a) => a.state)).toEqual(['read', 'unread', 'unread']);
      const unread = first.value[1]!;
      // This is the call that marks the alert as read; its success carries only null, so the list
      // is fetched again to see the change.
      expect(await repo.getCheckAlert(unread.id!)).toEqual({ isLeft: false, value: null });
      const second = await list();
      expect(!second.isLeft && second.value[1]).toEqual(
        new Alert(unread.id, unread.subject, unread.message, unread.date, 'read'),
      );
      const deleted = await repo.deleteAlert(unread.id!);
      expect(deleted).toEqual({ isLeft: false, value: 'La notificación fue eliminada.' });
      const third = await list();
      expect(!third.isLeft && third.value.map((a) => a.id)).not.toContain(unread.id);
    });

    it('gives notFound without the service words for an unknown alert or member', async () => {
      const deleted = await repo.deleteAlert(999999);
      expect(deleted.isLeft && deleted.value.kind === 'api' && deleted.value.failure).toEqual(
        expect.objectContaining({ kind: 'notFound', message: null, code: null }),
      );
      const alerts = await repo.getAlerts('3', '99999999', '123456');
      expect(alerts.isLeft && alerts.value.kind === 'api' && alerts.value.failure.kind).toBe(
        'notFound',
      );
    });
  });
});
