import { Place } from '#/repository/places';
import type { PlaceSection, PlaceType } from '#/repository/places';

// The copies made so far, by section: a place keeps one copy for each, whoever asks for it.
const sectionCopies: Record<Exclude<PlaceSection, 'tourism'>, WeakMap<Place, Place>> = {
  office: new WeakMap(),
  serviceStation: new WeakMap(),
};

/**
 * A place as shown in a screen section: offices and service stations are shown as the
 * section's kind, so a place listed in both is an office in one list and a station in the
 * other; tourism places keep their own type.
 */
export function asSectionPlace(place: Place, section: PlaceSection): Place {
  // A place already of the section's kind is its own copy: records never change.
  if (section === 'tourism' || place.type === section) return place;
  const copies = sectionCopies[section];
  let copy = copies.get(place);
  if (copy === undefined) {
    const type: PlaceType = section;
    copy = new Place({ ...place.fields(), type });
    copies.set(place, copy);
  }
  return copy;
}

/** The places listed in one screen section, in order, as they are (see `asSectionPlace`). */
export function placesInSection(places: readonly Place[], section: PlaceSection): Place[] {
  return places.filter((place) => place.sections.includes(section));
}

/** The places of one screen section, in order, each as the section shows it. */
export function filterBySection(places: readonly Place[], section: PlaceSection): Place[] {
  const inSection = placesInSection(places, section);
  return section === 'tourism'
    ? inSection
    : inSection.map((place) => asSectionPlace(place, section));
}

/** The places whose type is one of `types`, in order. */
export function filterByTypes(places: readonly Place[], types: Iterable<PlaceType>): Place[] {
  const wanted = new Set(types);
  return places.filter((place) => wanted.has(place.type));
}

/** What the user has set on a list: the search text as typed, and the chosen provinces. */
export interface ListFilter {
  readonly searchText: string;
  readonly provinces: readonly string[];
}

/** The lowered name and address of each place of one list, by index. */
interface SearchTexts {
  readonly names: readonly string[];
  readonly addresses: readonly (string | null)[];
}

// Lowered once per list, not once per keystroke; a list that goes takes its texts with it.
const searchTextsOf = new WeakMap<readonly Place[], SearchTexts>();

function searchTexts(places: readonly Place[]): SearchTexts {
  let texts = searchTextsOf.get(places);
  if (texts === undefined) {
    texts = {
      names: places.map((place) => place.name.toLowerCase()),
      addresses: places.map((place) => place.address?.toLowerCase() ?? null),
    };
    searchTextsOf.set(places, texts);
  }
  return texts;
}

/** Lowers a list's texts ahead of its first search, as `filterPlaces` would at that search. */
export function prepareSearch(places: readonly Place[]): void {
  searchTexts(places);
}

/**
 * The places whose name or address holds the search text, ignoring case only (no trimming, no
 * accent folding), and whose province is chosen when any is; in order.
 */
export function filterPlaces(places: readonly Place[], filter: ListFilter): Place[] {
  const query = filter.searchText.toLowerCase();
  const provinces = filter.provinces;
  const inProvince = (place: Place) =>
    provinces.length === 0 || (place.province !== null && provinces.includes(place.province));
  if (query === '') return places.filter(inProvince);
  const { names, addresses } = searchTexts(places);
  return places.filter(
    (place, i) =>
      (names[i]!.includes(query) || (addresses[i]?.includes(query) ?? false)) && inProvince(place),
  );
}

/**
 * The list drawn last while a new filter run gives the same places in the same order, so a
 * keystroke that changes nothing of the list asks the list for no drawing of its own.
 */
export class KeptList<T> {
  private _list: readonly T[] = [];

  keep(next: readonly T[]): readonly T[] {
    const same =
      next.length === this._list.length && next.every((item, i) => item === this._list[i]);
    if (!same) this._list = next;
    return this._list;
  }
}

/**
 * The province options after a filter run: the ones already offered, then each new province of
 * the passing places in list order. Options only grow; the same list comes back when none is new.
 */
export function growProvinceOptions(
  options: readonly string[],
  passing: readonly Place[],
): readonly string[] {
  let seen: Set<string> | null = null;
  let grown: string[] | null = null;
  for (const { province } of passing) {
    if (province === null) continue;
    seen ??= new Set(options);
    if (seen.has(province)) continue;
    seen.add(province);
    (grown ??= [...options]).push(province);
  }
  return grown ?? options;
}

/**
 * The province options of one list, grown by each filter run. A holder rather than a state, so
 * that growing them never asks for a second draw in the middle of one.
 */
export class ProvinceOptions {
  private _options: readonly string[] = [];

  grow(passing: readonly Place[]): readonly string[] {
    this._options = growProvinceOptions(this._options, passing);
    return this._options;
  }
}

/** Whether an empty result is the filter's doing, and so deserves the no-match text. */
export const showsNoMatch = (passing: readonly Place[], filter: ListFilter): boolean =>
  passing.length === 0 && (filter.searchText !== '' || filter.provinces.length > 0);
