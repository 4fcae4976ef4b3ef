import { copyText } from '#/core/textCopy';
import type { PlaceSection } from './PlaceType';
import { sectionsOf } from './placeTypes';
import { ServiceTypeConverter } from './ServiceTypeConverter';
import { sharedList } from './sharedValues';

/** What a place's service codes decode to. */
export interface PlaceServices {
  readonly sections: readonly PlaceSection[];
  readonly establishmentServices: readonly string[];
  readonly hotelServices: readonly string[];
  readonly roomServices: readonly string[] | null;
}

function convertAll(codes: readonly string[], convert: (code: string) => string | null): string[] {
  const texts: string[] = [];
  for (const code of codes) {
    const text = convert(code);
    if (text !== null) texts.push(text);
  }
  return texts;
}

/**
 * "CODE|CODE" for the establishment, optionally "-CODE|CODE" for the rooms; the codes before
 * the first "-" are looked up in both tables, those after it only when there are two parts.
 */
export function decodeServices(serviciosPrestados: string): PlaceServices {
  const parts = serviciosPrestados.split('-');
  const serviceCodes = parts[0]!.split('|');
  return {
    sections: sectionsOf(serviceCodes),
    establishmentServices: convertAll(
      serviceCodes,
      ServiceTypeConverter.convertEstablishmentAbbreviation,
    ),
    hotelServices: convertAll(serviceCodes, ServiceTypeConverter.convertHotelAbbreviation),
    roomServices:
      parts.length === 2
        ? convertAll(parts[1]!.split('|'), ServiceTypeConverter.convertHotelAbbreviation)
        : null,
  };
}

// A file holds few distinct service texts, so each is decoded once; the lists are shared
// between places, which never change them. Bounded so that odd input cannot grow it.
const MEMO_LIMIT = 1024;
const memo = new Map<string, PlaceServices>();

export function decodeServicesMemo(serviciosPrestados: string): PlaceServices {
  let decoded = memo.get(serviciosPrestados);
  if (decoded === undefined) {
    const { sections, establishmentServices, hotelServices, roomServices } =
      decodeServices(serviciosPrestados);
    // The places' own shared lists, so that a place takes them as they are.
    decoded = {
      sections: sharedList(sections),
      establishmentServices: sharedList(establishmentServices),
      hotelServices: sharedList(hotelServices),
      roomServices: roomServices === null ? null : sharedList(roomServices),
    };
    if (memo.size >= MEMO_LIMIT) memo.clear();
    // A copy, as the text may be a view of a whole file, which the memo would keep alive.
    memo.set(copyText(serviciosPrestados), decoded);
  }
  return decoded;
}
