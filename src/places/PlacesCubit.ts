import type { Change } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { type Result, left, right } from '#/core/Result';
import { type Cancel, type Scheduler, systemScheduler } from '#/core/Scheduler';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { Geolocation, Position } from '#/platform/geolocation/types';
import type { Preferences } from '#/platform/preferences/types';
import { type IKuvRepository, KuvRepositoryFailure } from '#/repository';
import { hasCoordinatesOnEarth, Place, type PlaceFields } from '#/repository/places';
import type { PlaceSection, PlaceType } from '#/repository/places';
import { type Coordinates, distanceInMetres } from './distance';
import { filterBySection, filterByTypes } from './placeFilters';
import { PlacesFailure } from './PlacesFailure';
import { PlacesState } from './PlacesState';

export type PlacesRepository = Pick<IKuvRepository, 'getDependenciesVersion' | 'getPlaces'>;
export type PlacesPositioning = Pick<Geolocation, 'getCurrentPosition'>;

/** The distances are refreshed this long after the last refresh, whoever caused it. */
export const REFRESH_PERIOD_MS = 300_000;
/** The whole position lookup of a distance sort, both requests together, gets this long. */
export const POSITION_TIME_LIMIT_MS = 5_000;

/** The one list of places of the process; every `success` of the holder carries it. */
export class PlacesCache {
  places: readonly Place[] | null = null;
  /** The places file version `places` were loaded under; set together with them. */
  version: string | null = null;
}

export const placesCache = new PlacesCache();

export interface PlacesCubitOptions {
  readonly scheduler?: Scheduler;
  readonly cache?: PlacesCache;
  /** Where place data the holder refuses is reported, as non-fatal. */
  readonly reporter?: Pick<CrashReporter, 'recordError'>;
}

/** Places whose data cannot be right were left out of the list. */
export class PlacesDroppedError extends Error {
  constructor(readonly codes: readonly string[]) {
    super(`Places left out for coordinates off the earth: ${codes.join(', ')}`);
    this.name = 'PlacesDroppedError';
  }
}

/** A list with no usable place; taking it would wipe the one there is. */
export class NoPlacesError extends Error {
  constructor() {
    super('The places list holds no places to show');
    this.name = 'NoPlacesError';
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

// Lists up to this size are ordered by one numeric key per place, the distance in millimetres
// with the place's index in the low bits, so that the engine's numeric sort does the work
// without calling back. The keys stay exact: half the earth's circumference in millimetres times
// this limit is below 2^53.
const PACKED_LIMIT = 2 ** 17;

/** Indexes of `distances`, nearest first; distances within a millimetre count as equal. */
export function nearestFirst(distances: Float64Array): ArrayLike<number> {
  const n = distances.length;
  if (n > PACKED_LIMIT) {
    return Array.from(distances.keys()).sort((a, b) => distances[a]! - distances[b]!);
  }
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) keys[i] = Math.round(distances[i]! * 1000) * PACKED_LIMIT + i;
  keys.sort();
  for (let i = 0; i < n; i++) keys[i] = keys[i]! % PACKED_LIMIT;
  return keys;
}

/**
 * Copies of the places with their distance from `from`, nearest first. A place whose distance
 * has not changed is kept as it is, so a refresh on a device that has not moved builds nothing.
 */
export function sortByDistance(places: readonly Place[], from: Coordinates): readonly Place[] {
  const n = places.length;
  const distances = new Float64Array(n);
  for (let i = 0; i < n; i++) distances[i] = distanceInMetres(from, places[i]!);
  const order = nearestFirst(distances);
  const sorted = new Array<Place>(n);
  for (let k = 0; k < n; k++) {
    const i = order[k]!;
    const place = places[i]!;
    const distance = distances[i]!;
    if (place.distanceFromCurrentLocation === distance) {
      sorted[k] = place;
    } else {
      // `fields()` is a fresh object: changing it spares a second one per place.
      const fields: Mutable<PlaceFields> = place.fields();
      fields.distanceFromCurrentLocation = distance;
      sorted[k] = new Place(fields);
    }
  }
  return Object.freeze(sorted);
}

/**
 * The club's places for the whole app: loaded again only when the places file's version has
 * changed, kept in the stored state and the process-wide cache, ordered by distance from the
 * device, whose last position it leaves in the preferences for the push handler.
 *
 * The stored entry is written when a newly loaded list is first emitted, whoever emits it, not
 * on a distance refresh of a list already written: the stored places keep the distances of
 * their load, and a refresh of thousands of places does not serialise them all every few
 * minutes. The version of the list is in the same entry, so the two are never written apart.
 */
export class PlacesCubit extends PersistedCubit<PlacesState> {
  private readonly _scheduler: Scheduler;
  private readonly _cache: PlacesCache;
  /** The refresh timer exists from `startAutomaticRefresh` to `close`; it may be stopped. */
  private _timerExists = false;
  private _cancelTimer: Cancel | null = null;
  private readonly _reporter: Pick<CrashReporter, 'recordError'> | null;
  /** Counts the lists taken into the cache; the stored entry holds list number `_writtenList`. */
  private _heldList = 0;
  private _writtenList = 0;
  /** Loads are numbered as started; an answer older than one already taken is dropped. */
  private _loadsStarted = 0;
  private _loadAnswered = 0;
  private _inFlight: Promise<void> | null = null;

  constructor(
    private readonly _repository: PlacesRepository,
    private readonly _geolocation: PlacesPositioning,
    private readonly _preferences: Preferences,
    options: PlacesCubitOptions = {},
  ) {
    super({
      name: 'PlacesCubit',
      initialState: PlacesState.initial,
      fromJson: (json) => PlacesState.fromJson(json),
      toJson: (state) => state.toJson(),
    });
    this._scheduler = options.scheduler ?? systemScheduler;
    this._cache = options.cache ?? placesCache;
    this._reporter = options.reporter ?? null;
    const restored = this.state;
    if (restored.kind === 'success') {
      const kept = this._onEarth(restored.places);
      // A stored list that lost places is no longer the file of its version: load it again.
      const version = kept === restored.places ? restored.dependenciesVersion : null;
      this._hold(kept, version);
      if (kept === restored.places) this._writtenList = this._heldList;
      else this._emitHeld();
    }
  }

  /** Loads the list, unless one is shown and the places file has not changed since. */
  getPlaces(): Promise<void> {
    const run = this._load();
    this._inFlight = run;
    const settle = () => {
      if (this._inFlight === run) this._inFlight = null;
    };
    run.then(settle, settle);
    return run;
  }

  /** Loads again after a failed load; a load under way is joined, not doubled. */
  retry(): Promise<void> {
    if (this._inFlight !== null) return this._inFlight;
    if (this.state.kind !== 'failure') return Promise.resolve();
    return this.getPlaces();
  }

  /** Measures the distances again and restarts the refresh timer; nothing without a list. */
  async getPlacesByDistance(): Promise<void> {
    if (this._cache.places === null) return;
    await this._sortPlacesByDistance();
    if (this._timerExists) this._startTimer();
    this._emitHeld();
  }

  startAutomaticRefresh(): void {
    if (this._timerExists || this.isClosed) return;
    this._timerExists = true;
    this._startTimer();
  }

  /** The places listed in `section`, typed as it (see `filterBySection`). */
  filterBySection(places: readonly Place[], section: PlaceSection): Place[] {
    return filterBySection(places, section);
  }

  filterByTypes(places: readonly Place[], types: Iterable<PlaceType>): Place[] {
    return filterByTypes(places, types);
  }

  override close(): Promise<void> {
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._timerExists = false;
    return super.close();
  }

  /** A change of the distances alone is not written (see the class comment). */
  protected override shouldPersist(change: Change<PlacesState>): boolean {
    const { currentState, nextState } = change;
    if (nextState.kind !== 'success') return true;
    // Every `success` carries the held list, so the list being written is list `_heldList`.
    const written = currentState.kind === 'success' && this._writtenList === this._heldList;
    this._writtenList = this._heldList;
    return !written;
  }

  private async _load(): Promise<void> {
    const load = ++this._loadsStarted;
    if (this.state.kind === 'initial') this.emit(PlacesState.loading);
    let version: string | null = null;
    if (this.state.kind === 'success') {
      const answer = await this._repository.getDependenciesVersion();
      // Not knowing the version is treated as a change: the list is loaded again.
      version = answer.isLeft ? null : answer.value;
      // The version stored with the list, never one stored apart from it.
      if (version !== null && version === this._cache.version) return;
    }
    const answer = await this._repository.getPlaces();
    if (load < this._loadAnswered) return;
    this._loadAnswered = load;
    const result = answer.isLeft ? answer : this._accept(answer.value);
    if (result.isLeft) {
      const failure = result.value;
      // The service is unreachable often; a list it should not have sent is worth a report.
      if (failure.kind === 'unknown') this._report(failure.failure);
      // A failed reload keeps the list there was; it fails only when there is nothing to show.
      if (this._cache.places === null)
        this.emit(PlacesState.failure(PlacesFailure.repository(failure)));
      else this._emitHeld();
      return;
    }
    this._hold(result.value, version);
    if (version !== null) await this._mirrorVersion(version);
    await this._sortPlacesByDistance();
    this._emitHeld();
  }

  /** The places that can be shown, or a refusal when none can. */
  private _accept(places: readonly Place[]): Result<KuvRepositoryFailure, readonly Place[]> {
    const kept = this._onEarth(places);
    return kept.length === 0
      ? left(KuvRepositoryFailure.unknown(new NoPlacesError()))
      : right(kept);
  }

  /** `places` without those off the earth (reported), or `places` itself when none is. */
  private _onEarth(places: readonly Place[]): readonly Place[] {
    const kept = places.filter(hasCoordinatesOnEarth);
    if (kept.length === places.length) return places;
    const dropped = places.filter((place) => !hasCoordinatesOnEarth(place));
    this._report(new PlacesDroppedError(dropped.map((place) => place.code)));
    return kept;
  }

  private _hold(places: readonly Place[], version: string | null): void {
    this._cache.places = Object.isFrozen(places) ? places : Object.freeze([...places]);
    this._cache.version = version;
    this._heldList += 1;
  }

  private _emitHeld(): void {
    const places = this._cache.places;
    if (places !== null) this.emit(PlacesState.success(places, this._cache.version));
  }

  private _report(error: unknown): void {
    this.addError(error);
    const stack = error instanceof Error ? error.stack : undefined;
    void this._reporter?.recordError(error, stack, { fatal: false }).catch(() => undefined);
  }

  private _startTimer(): void {
    this._cancelTimer?.();
    this._cancelTimer = this._scheduler.after(REFRESH_PERIOD_MS, () => {
      this._cancelTimer = null;
      void this.getPlacesByDistance();
    });
  }

  /**
   * The version also goes to the preferences, for readers outside the app's state; the holder
   * itself trusts only the version stored with the list.
   */
  private async _mirrorVersion(version: string): Promise<void> {
    try {
      await this._preferences.setText('dependenciesVersion', version);
    } catch (error) {
      this.addError(error);
    }
  }

  /** Without a position in time the cache keeps its order and its earlier distances. */
  private async _sortPlacesByDistance(): Promise<void> {
    if (this._cache.places === null) return;
    const position = await this._positionWithinLimit();
    const places = this._cache.places;
    if (position === null || places === null) return;
    // The cache at this moment: a load may have replaced it while the position was awaited.
    this._cache.places = sortByDistance(places, position);
  }

  private async _positionWithinLimit(): Promise<Position | null> {
    let expired = false;
    let cancel: Cancel = () => undefined;
    const timeLimit = new Promise<null>((resolve) => {
      cancel = this._scheduler.after(POSITION_TIME_LIMIT_MS, () => {
        expired = true;
        resolve(null);
      });
    });
    try {
      return await Promise.race([this._getCurrentPosition(() => expired), timeLimit]);
    } catch {
      // No permission, no location service or a broken platform: the list stays as it is, and
      // nobody is told; the user chose it or can do nothing about it.
      return null;
    } finally {
      cancel();
    }
  }

  private async _getCurrentPosition(expired: () => boolean): Promise<Position | null> {
    const first = await this._geolocation.getCurrentPosition({
      accuracy: 'medium',
      distanceFilterM: 50,
    });
    // An answer after the limit is not the position of this sort: it is not written.
    if (expired()) return null;
    try {
      await Promise.all([
        this._preferences.setNumber('latitude', first.latitude),
        this._preferences.setNumber('longitude', first.longitude),
      ]);
    } catch (error) {
      // Like any error of the lookup, it ends the sort; unlike the others, it is ours.
      this.addError(error);
      return null;
    }
    return this._geolocation.getCurrentPosition({ accuracy: 'best' });
  }
}
