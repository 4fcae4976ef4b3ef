import { realText } from '#/api';
import type { IKuvAssistanceApi } from '#/api/assistance';
import type { PhoneType } from '../account/Credential';
import type { IKuvAssistanceRepository } from './IKuvAssistanceRepository';

/** What the assistance web page needs, in the order the page's address takes it. */
export interface AssistanceWebViewRequest {
  readonly category: string;
  readonly email: string;
  readonly memberDigit: string;
  readonly memberNumber: string;
  readonly mainAreaCode: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly mainPhone: string;
  readonly mainPhoneType: PhoneType;
  readonly secondaryAreaCode: string | null;
  readonly secondaryPhone: string | null;
  readonly secondaryPhoneType: PhoneType;
}

const HEX = '0123456789ABCDEF';

// What a path segment may hold as it is: unreserved, sub-delims, ":" and "@".
const SEGMENT_SAFE = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&'()*+,;=:@") {
  SEGMENT_SAFE[c.charCodeAt(0)] = 1;
}

function percentByte(byte: number): string {
  return `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
}

/**
 * One path segment holding `value` exactly: anything that could end the segment, start a query
 * or a fragment, or is not allowed in a segment is percent-encoded as UTF-8. A lone surrogate
 * (no UTF-8 form) travels as U+FFFD. A value of only "." or ".." would be read as a dot
 * segment, percent-encoded or not, and move the page's path; it can be no real datum, so it
 * becomes an empty segment.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return '';
  let out = '';
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c < 128 && SEGMENT_SAFE[c] === 1) continue;
    out += value.slice(start, i);
    let cp = c;
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      cp = 0xfffd;
    }
    if (cp < 0x80) out += percentByte(cp);
    else if (cp < 0x800) out += percentByte(0xc0 | (cp >> 6)) + percentByte(0x80 | (cp & 63));
    else if (cp < 0x10000) {
      out +=
        percentByte(0xe0 | (cp >> 12)) +
        percentByte(0x80 | ((cp >> 6) & 63)) +
        percentByte(0x80 | (cp & 63));
    } else {
      out +=
        percentByte(0xf0 | (cp >> 18)) +
        percentByte(0x80 | ((cp >> 12) & 63)) +
        percentByte(0x80 | ((cp >> 6) & 63)) +
        percentByte(0x80 | (cp & 63));
    }
    start = i + 1;
  }
  return out + value.slice(start);
}

const phoneTypeLetter = (type: PhoneType): string => (type === 'mobile' ? 'M' : 'F');

/** The address of the assistance web page for this member, position and phones. */
export function assistanceWebViewUrl(base: string, r: AssistanceWebViewRequest): string {
  const segments = [
    pathSegment(r.category),
    pathSegment(r.memberNumber + r.memberDigit),
    phoneTypeLetter(r.mainPhoneType),
    pathSegment(r.mainAreaCode),
    pathSegment(r.mainPhone),
  ];
  if (r.secondaryAreaCode !== null && r.secondaryPhone !== null) {
    segments.push(
      phoneTypeLetter(r.secondaryPhoneType),
      pathSegment(r.secondaryAreaCode),
      pathSegment(r.secondaryPhone),
    );
  }
  segments.push(
    pathSegment(r.email),
    pathSegment(realText(r.latitude)),
    pathSegment(realText(r.longitude)),
  );
  return [base, ...segments].join('/');
}

/** The assistance page's address, over the client's page base. */
export function assistanceWebViewRepository(
  api: Pick<IKuvAssistanceApi, 'assistancePagesBase'>,
): Pick<IKuvAssistanceRepository, 'getAssistanceWebViewUrl'> {
  return {
    getAssistanceWebViewUrl(
      category,
      email,
      memberDigit,
      memberNumber,
      mainAreaCode,
      latitude,
      longitude,
      mainPhone,
      mainPhoneType,
      secondaryAreaCode,
      secondaryPhone,
      secondaryPhoneType,
    ) {
      return assistanceWebViewUrl(api.assistancePagesBase, {
        category,
        email,
        memberDigit,
        memberNumber,
        mainAreaCode,
        latitude,
        longitude,
        mainPhone,
        mainPhoneType,
        secondaryAreaCode,
        secondaryPhone,
        secondaryPhoneType,
      });
    },
  };
}
