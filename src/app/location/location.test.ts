/*
 * Drives the two location holders and the readiness check against an in-memory device and an
 * in-memory state store. A test sets the device's answers or seeds a stored entry, builds the
 * holder, runs its check, and compares the resulting state and often the exact list of device
 * calls. Stored entries have to be in place before a holder is built, because its state is
 * compared straight after construction. The readiness tests give both holders the same device, so
 * one list shows in what order the service and the permission were asked.
 */
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import type { LocationPermission } from '#/platform/geolocation/types';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { LocationPermissionCubit } from './LocationPermissionCubit';
import { LocationPermissionState } from './LocationPermissionState';
import { LocationServiceCubit } from './LocationServiceCubit';
import { LocationServiceState } from './LocationServiceState';
import { checkLocationReadiness } from './locationReadiness';

let store: MemoryStateStore;
let device: MemoryGeolocation;
// The store is a static field shared by every persisted holder, so it is replaced before each
// test; otherwise a "don't ask again" kept by one test would silence the checks of the next.
beforeEach(() => {
  store = new MemoryStateStore();
  PersistedCubit.store = store;
  device = new MemoryGeolocation();
});

/**
 * Comparing the printed form pins the status and the failure together, including a failure that
 * stays behind an enabled status.
 */
const text = (s: { toString(): string }) => s.toString();

describe('LocationPermissionCubit.enable', () => {
  // The columns are the permission held, the prompt's answer, the final state and the expected
  // calls. The row "denied for good" holds an answer that would grant, so its single
  // checkPermission call shows that the prompt is never reached: only 'denied' leads to it.
  it.each<[string, LocationPermission, LocationPermission | null, string, string[]]>([
    [
      'never asked, granted',
      'denied',
      'whileInUse',
      'LocationPermissionState(status: enabled, failure: null)',
      ['checkPermission', 'requestPermission'],
    ],
    [
      'never asked, refused',
      'denied',
      null,
      'LocationPermissionState(status: failure, failure: LocationPermissionFailure.cantCheckLocation())',
      ['checkPermission', 'requestPermission'],
    ],
    [
      'refused for good at the prompt',
      'denied',
      'deniedForever',
      'LocationPermissionState(status: failure, failure: LocationPermissionFailure.locationDeniedForever())',
      ['checkPermission', 'requestPermission'],
    ],
    [
      'denied for good',
      'deniedForever',
      'whileInUse',
      'LocationPermissionState(status: failure, failure: LocationPermissionFailure.locationDeniedForever())',
      ['checkPermission'],
    ],
    [
      'already granted',
      'always',
      null,
      'LocationPermissionState(status: enabled, failure: null)',
      ['checkPermission'],
    ],
  ])('%s', async (_name, permission, promptAnswer, expected, calls) => {
    device.permission = permission;
    device.promptAnswer = promptAnswer;
    const cubit = new LocationPermissionCubit(device);
    await cubit.enable();
    expect(text(cubit.state)).toBe(expected);
    expect(device.calls).toEqual(calls);
  });

  // A 'failure' status does not count as busy, unlike 'loading' or dontAskAgain, so the second
  // enable() runs the whole check again.
  it('ends in failure/failure when the platform throws, and checks again next time', async () => {
    const cubit = new LocationPermissionCubit(device);
    device.failWith = new Error('no location module');
    await cubit.enable();
    expect(cubit.state.hasFailure('failure')).toBe(true);
    device.failWith = null;
    device.permission = 'whileInUse';
    await cubit.enable();
    expect(cubit.state.status).toBe('enabled');
  });

  // The refused prompt leaves cantCheckLocation; the second run changes just the status through
  // copyWith, first to loading and then to enabled, so the old failure is still printed. Code that
  // reads the holder must therefore look at the status, not at whether a failure is present.
  it('keeps an earlier failure in the record when it succeeds later', async () => {
    const cubit = new LocationPermissionCubit(device);
    device.promptAnswer = null;
    await cubit.enable();
    device.permission = 'whileInUse';
    await cubit.enable();
    expect(text(cubit.state)).toBe(
      'LocationPermissionState(status: enabled, failure: LocationPermissionFailure.cantCheckLocation())',
    );
  });

  // The first call emits 'loading' before its first await, so the second call already meets the
  // guard. Without the guard the list would hold four calls instead of two.
  it('returns without effect while a check is running', async () => {
    const cubit = new LocationPermissionCubit(device);
    const first = cubit.enable();
    await cubit.enable();
    await first;
    expect(device.calls).toEqual(['checkPermission', 'requestPermission']);
  });

  it('asks nothing after dontAskAgain, also after a restart', async () => {
    new LocationPermissionCubit(device).dontAskAgain();
    expect(JSON.parse(store.raw.get('LocationPermissionCubit')!)).toEqual({
      status: 'failure',
      failure: { runtimeType: 'dontAskAgain' },
    });
    // Built on the same store, this holder stands for the next run of the app. It must emit
    // nothing at all, not even 'loading', since the guard returns before the first emit.
    const restarted = new LocationPermissionCubit(device);
    const seen: unknown[] = [];
    restarted.subscribe((s) => seen.push(s));
    await restarted.enable();
    expect(device.calls).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('restoring the location holders', () => {
  // Entries that cannot be understood, such as an unknown failure kind or status, fall back to the
  // initial state instead of breaking construction. The enabled entry keeps its old failure, as
  // the state had it when it was stored.
  it.each([
    [
      '{"status":"failure","failure":{"runtimeType":"dontAskAgain"}}',
      LocationPermissionState.failed('dontAskAgain'),
    ],
    [
      '{"status":"enabled","failure":{"runtimeType":"cantCheckLocation"}}',
      new LocationPermissionState(
        'enabled',
        LocationPermissionState.failed('cantCheckLocation').failure,
      ),
    ],
    ['{}', LocationPermissionState.initial],
    ['{"status":null,"failure":null}', LocationPermissionState.initial],
    ['{"status":"failure","failure":{"runtimeType":"never"}}', LocationPermissionState.initial],
    ['{"status":"granted"}', LocationPermissionState.initial],
    // A run that ended during a check must not block every later check.
    ['{"status":"loading","failure":null}', LocationPermissionState.initial],
  ])('permission %s', (entry, expected) => {
    store.raw.set('LocationPermissionCubit', entry);
    expect(new LocationPermissionCubit(device).state.equals(expected)).toBe(true);
  });

  // cantCheckLocation is a permission failure that the service's state does not know, so here the
  // same kind of entry restores as initial.
  it.each([
    [
      '{"status":"failure","failure":{"runtimeType":"dontAskAgain"}}',
      LocationServiceState.failed('dontAskAgain'),
    ],
    ['{"status":"available","failure":null}', new LocationServiceState('available')],
    [
      '{"status":"failure","failure":{"runtimeType":"cantCheckLocation"}}',
      LocationServiceState.initial,
    ],
    ['{"status":"loading"}', LocationServiceState.initial],
  ])('service %s', (entry, expected) => {
    store.raw.set('LocationServiceCubit', entry);
    expect(new LocationServiceCubit(device).state.equals(expected)).toBe(true);
  });

  // Restoring hides this error behind the initial state, so the message is checked on fromJson
  // directly.
  it('reports the invalid union type', () => {
    expect(() =>
      LocationPermissionState.fromJson({ status: 'failure', failure: { runtimeType: 'never' } }),
    ).toThrow('Invalid union type "never"!');
  });
});

describe('LocationServiceCubit.checkLocationService', () => {
  // A yes is confirmed by a second reading, even when the service was on from the start, hence two
  // equal calls in the first row. When the request is turned down the && stops early, so the last
  // row has no second reading.
  it.each([
    ['on', true, true, 'available', ['isLocationServiceEnabled', 'isLocationServiceEnabled']],
    [
      'off, switched on',
      false,
      true,
      'available',
      ['isLocationServiceEnabled', 'requestLocationService', 'isLocationServiceEnabled'],
    ],
    [
      'off, left off',
      false,
      false,
      'notAvailableLocation',
      ['isLocationServiceEnabled', 'requestLocationService'],
    ],
  ])('%s', async (_name, enabled, switchAnswer, expected, calls) => {
    device.serviceEnabled = enabled;
    device.serviceSwitchAnswer = switchAnswer;
    const cubit = new LocationServiceCubit(device);
    await cubit.checkLocationService();
    // A failed state is compared by its failure kind; 'available' carries no failure here, so its
    // status is compared instead.
    expect(cubit.state.failure?.kind ?? cubit.state.status).toBe(expected);
    expect(device.calls).toEqual(calls);
  });

  it('ends in failure/failure when the platform throws', async () => {
    device.failWith = new Error('boom');
    const cubit = new LocationServiceCubit(device);
    await cubit.checkLocationService();
    expect(cubit.state.hasFailure('failure')).toBe(true);
  });

  it('asks nothing after a stored dontAskAgain', async () => {
    store.raw.set(
      'LocationServiceCubit',
      '{"status":"failure","failure":{"runtimeType":"dontAskAgain"}}',
    );
    await new LocationServiceCubit(device).checkLocationService();
    expect(device.calls).toEqual([]);
  });
});

describe('checkLocationReadiness', () => {
  // A function rather than shared constants: the device is replaced before each test, and a stored
  // entry is read when a holder is built.
  const holders = () => ({
    service: new LocationServiceCubit(device),
    permission: new LocationPermissionCubit(device),
  });

  it('answers no without touching the permission when the service stays off', async () => {
    device.serviceEnabled = false;
    device.serviceSwitchAnswer = false;
    const { service, permission } = holders();
    expect(await checkLocationReadiness({ service, permission, isActive: () => true })).toBe(false);
    expect(device.calls).not.toContain('checkPermission');
    expect(permission.state.status).toBe('initial');
  });

  it('answers yes after asking for the permission', async () => {
    const { service, permission } = holders();
    expect(await checkLocationReadiness({ service, permission, isActive: () => true })).toBe(true);
    expect(device.calls).toContain('requestPermission');
  });

  // With the shortcut an enabled state answers yes without a permission call. Without it enable()
  // runs again, and since 'whileInUse' is not 'denied' it makes one checkPermission call and no
  // prompt.
  it.each([
    [true, []],
    [false, ['checkPermission']],
  ])('with the shortcut %s an enabled permission is asked again: %j', async (shortcut, asked) => {
    device.permission = 'whileInUse';
    const { service, permission } = holders();
    await permission.enable();
    // Drops the calls made by the enable() above, so that the list holds just what the readiness
    // check asks.
    device.calls.length = 0;
    const ready = await checkLocationReadiness({
      service,
      permission,
      isActive: () => true,
      trustEnabledPermission: shortcut,
    });
    expect(ready).toBe(true);
    // The service is checked in both rows; the filter leaves its calls out, as their names end
    // differently.
    expect(device.calls.filter((c) => c.endsWith('Permission'))).toEqual(asked);
  });

  it('answers no when the permission is refused or the screen is gone', async () => {
    device.promptAnswer = null;
    const { service, permission } = holders();
    expect(await checkLocationReadiness({ service, permission, isActive: () => true })).toBe(false);
    device.permission = 'whileInUse';
    // The check runs up to its first wait before this test goes on, so the flag drops while the
    // service is being asked. isActive is read after that wait and the answer is no, although the
    // service is on and the permission granted.
    let active = true;
    const pending = checkLocationReadiness({ service, permission, isActive: () => active });
    active = false;
    expect(await pending).toBe(false);
  });

  // enable() returns at its guard, so the status stays 'failure' and the device's 'always' is
  // never read.
  it('answers no for good after dontAskAgain', async () => {
    const { service, permission } = holders();
    permission.dontAskAgain();
    device.permission = 'always';
    expect(await checkLocationReadiness({ service, permission, isActive: () => true })).toBe(false);
  });
});
