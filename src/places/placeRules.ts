import type { Promotion } from '#/repository/benefits';
import type { Place, PlaceType } from '#/repository/places';

/** A distance in metres as the screens write it: kilometres with two decimals. */
export const kilometres = (metres: number): string => `${(metres / 1000).toFixed(2)} km`;

/** What the telephone button does; `none` means the place shows no telephone button. */
export type PhoneAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'direct'; readonly number: string }
  | { readonly kind: 'dialog' };

/** One real number is called at once; several, or a single empty one, open the list. */
export function phoneAction(phones: readonly string[]): PhoneAction {
  if (phones.length === 0) return { kind: 'none' };
  const [only] = phones;
  return phones.length === 1 && only !== undefined && only !== ''
    ? { kind: 'direct', number: only }
    : { kind: 'dialog' };
}

/** One WhatsApp number opens its chat at once; several open the list. */
export function whatsappAction(numbers: readonly string[]): PhoneAction {
  if (numbers.length === 0) return { kind: 'none' };
  const [only] = numbers;
  return numbers.length === 1 && only !== undefined
    ? { kind: 'direct', number: only }
    : { kind: 'dialog' };
}

/** Opening hours on the details screen: service stations never show theirs. */
export const showsSchedules = (place: Place): boolean =>
  place.schedules !== null && place.schedules !== '' && place.type !== 'serviceStation';

/** The rates button opens a web address only. */
export const showsRates = (rates: string | null): rates is string =>
  rates !== null && /^https?:\/\/\S/i.test(rates);

const PICTURE_NAMES: Readonly<Record<PlaceType, string>> = {
  serviceStation: 'service_station',
  office: 'office',
  beachResort: 'beach_resort',
  camp: 'camp',
  recreationalCenter: 'recreational_center',
  turisticCenter: 'turistic_center',
  hotel: 'hotel',
  motel: 'motel',
  inn: 'inn',
  workshop: 'workshop',
};

/** @public The picture names of the place types: nothing draws them yet. */
export const pictureNameOf = (type: PlaceType): string => PICTURE_NAMES[type];

/** The tourism sites' types, in the order the category filter offers them. */
export const TOURISM_TYPES: readonly PlaceType[] = [
  'hotel',
  'motel',
  'inn',
  'camp',
  'beachResort',
  'recreationalCenter',
  'turisticCenter',
];

export interface TourismFilter {
  readonly searchText: string;
  /** In selection order; none selected means every tourism type. */
  readonly categories: readonly PlaceType[];
  readonly provinces: readonly string[];
}

/** The tourism sites that pass the filter, in list order; offices and stations never do. */
export function filterTourism(places: readonly Place[], filter: TourismFilter): Place[] {
  const types = new Set(filter.categories.length === 0 ? TOURISM_TYPES : filter.categories);
  const query = filter.searchText.toLowerCase();
  const provinces = filter.provinces;
  return places.filter(
    (place) =>
      types.has(place.type) &&
      (query === '' ||
        place.name.toLowerCase().includes(query) ||
        (place.address !== null && place.address.toLowerCase().includes(query))) &&
      (provinces.length === 0 || (place.province !== null && provinces.includes(place.province))),
  );
}

export interface ProvinceGroup {
  /** Null or empty: the group has no heading. */
  readonly province: string | null;
  readonly places: readonly Place[];
}

/** The places by province, provinces in first-seen order, places in list order. */
export function groupByProvince(places: readonly Place[]): ProvinceGroup[] {
  const groups = new Map<string | null, Place[]>();
  for (const place of places) {
    const key = place.province;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [place]);
    else group.push(place);
  }
  return [...groups].map(([province, members]) => ({ province, places: members }));
}

export const showsTourismNoMatch = (passing: readonly Place[], filter: TourismFilter): boolean =>
  passing.length === 0 &&
  (filter.searchText !== '' || filter.categories.length > 0 || filter.provinces.length > 0);

/**
 * The tourism banner: the first "T" promotion with a picture that is meant for this audience
 * (members when one is signed in, visitors otherwise).
 */
export function tourismBanner(
  promotions: readonly Promotion[],
  memberSignedIn: boolean,
): Promotion | null {
  return (
    promotions.find(
      (p) =>
        p.serviceType === 'T' &&
        p.imageUrl !== null &&
        p.imageUrl !== '' &&
        p.showPromotionToMember === memberSignedIn,
    ) ?? null
  );
}
