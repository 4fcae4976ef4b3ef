import type { Change } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { type Cancel, type Scheduler, systemScheduler } from '#/core/Scheduler';
import type { Geolocation, Position } from '#/platform/geolocation/types';
import type { Preferences } from '#/platform/preferences/types';
import type { IKuvRepository } from '#/repository';
import { Place, type PlaceFields } from '#/repository/places';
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
}

export const placesCache = new PlacesCache();

export interface PlacesCubitOptions {
  readonly scheduler?: Scheduler;
  readonly cache?: PlacesCache;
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
 * The stored entry is written when the list is loaded, not on a distance refresh: the stored
 * places keep the distances of their load until the next load, and a refresh of thousands of
 * places does not serialise them all every few minutes.
 */
export class PlacesCubit extends PersistedCubit<PlacesState> {
  private readonly _scheduler: Scheduler;
  private readonly _cache: PlacesCache;
  /** The refresh timer exists from `startAutomaticRefresh` to `close`; it may be stopped. */
  private _timerExists = false;
  private _cancelTimer: Cancel | null = null;
  /** Set while a list is emitted whose places are those already held, save for distances. */
  private _distancesOnly = false;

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
    if (this.state.kind === 'success') this._cache.places = this.state.places;
  }

  /** Loads the list, unless one is shown and the places file has not changed since. */
  async getPlaces(): Promise<void> {
    if (this.state.kind === 'initial') this.emit(PlacesState.loading);
    let version: string | null = null;
    if (this.state.kind === 'success') {
      const answer = await this._repository.getDependenciesVersion();
      // Not knowing the version is treated as a change: the list is loaded again.
      version = answer.isLeft ? null : answer.value;
      if (version !== null && (await this._isDependenciesVersionUpToDate(version))) return;
    }
    const result = await this._repository.getPlaces();
    if (result.isLeft) {
      const cached = this._cache.places;
      // A failed reload keeps the list there was; it fails only when there is nothing to show.
      if (cached === null) this.emit(PlacesState.failure(PlacesFailure.repository(result.value)));
      else this._emitDistances(PlacesState.success(cached));
      return;
    }
    this._cache.places = Object.freeze([...result.value]);
    if (version !== null) await this._storeVersion(version);
    await this._sortPlacesByDistance();
    this.emit(PlacesState.success(this._cache.places));
  }

  /** Measures the distances again and restarts the refresh timer; nothing without a list. */
  async getPlacesByDistance(): Promise<void> {
    if (this._cache.places === null) return;
    await this._sortPlacesByDistance();
    if (this._timerExists) this._startTimer();
    this._emitDistances(PlacesState.success(this._cache.places));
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
    return !this._distancesOnly || change.currentState.kind !== change.nextState.kind;
  }

  private _emitDistances(state: PlacesState): void {
    this._distancesOnly = true;
    try {
      this.emit(state);
    } finally {
      this._distancesOnly = false;
    }
  }

  private _startTimer(): void {
    this._cancelTimer?.();
    this._cancelTimer = this._scheduler.after(REFRESH_PERIOD_MS, () => {
      this._cancelTimer = null;
      void this.getPlacesByDistance();
    });
  }

  private async _isDependenciesVersionUpToDate(version: string): Promise<boolean> {
    try {
      return (await this._preferences.getText('dependenciesVersion')) === version;
    } catch (error) {
      // Unreadable preferences cannot vouch for the list: load it again.
      this.addError(error);
      return false;
    }
  }

  private async _storeVersion(version: string): Promise<void> {
    try {
      await this._preferences.setText('dependenciesVersion', version);
    } catch (error) {
      // The list is still good; the next start will load it once more.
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
