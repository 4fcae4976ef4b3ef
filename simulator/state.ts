// The simulator's in-memory state: everything the app can change lives here and is rebuilt
// from the seed on reset.
import type { PendingAssistance } from './assistance';
import { coupons, type SimCoupon } from './content';
import { FaultQueue } from './faults';
import { generatePlaces, placesFileText, type SimPlace } from './places';
import {
  seedAlerts,
  seedCards,
  seedMembers,
  seedQuestions,
  type SimAlert,
  type SimCard,
  type SimMember,
  type SimQuestion,
} from './seed';

/**
 * The optional fields fill up as a SOAP call advances: action before the lookup, operation once it
 * matches, args once the body is parsed. A call refused midway keeps those set so far.
 */
export interface LoggedRequest {
  at: string;
  service: 'main' | 'json' | 'update' | 'web';
  method: string;
  path: string;
  operation?: string;
  /** The SOAPAction header as it arrived, for SOAP calls. */
  action?: string;
  status?: number;
  args?: Record<string, string>;
  body: string;
}

export const DEFAULT_PLACES_VERSION = '1';
const LOG_LIMIT = 300;

/**
 * Holds what the handlers share. reset() replaces the member, alert, card, question and request
 * collections, so a reference kept across a reset points at old data; pending, faults and the
 * places cache are emptied in place.
 */
export class SimState {
  members: SimMember[] = [];
  alerts: SimAlert[] = [];
  cards: SimCard[] = [];
  questions = new Map<string, SimQuestion[]>();
  pending = new Map<string, PendingAssistance>();
  assistanceSerial = 0;
  clockOffsetMs = 0;
  placesVersion = DEFAULT_PLACES_VERSION;
  readonly faults = new FaultQueue();
  requests: LoggedRequest[] = [];
  private placesCache = new Map<string, { places: SimPlace[]; text: string }>();
  /**
   * Keyed by base alone, the one input of the coupon list, so reset() has no reason to clear it.
   */
  private couponCache = new Map<string, SimCoupon[]>();

  /** `placesCount` places in the file, or the seeded ones. */
  constructor(private readonly placesCount?: number) {
    this.reset();
  }

  reset(): void {
    this.members = seedMembers();
    this.alerts = seedAlerts();
    this.cards = seedCards();
    this.questions = seedQuestions();
    this.pending.clear();
    this.assistanceSerial = 0;
    this.clockOffsetMs = 0;
    this.placesVersion = DEFAULT_PLACES_VERSION;
    this.faults.clear();
    this.requests = [];
    this.placesCache.clear();
  }

  /**
   * The real clock plus the offset: with clockOffsetMs at 3600000 it reads one hour ahead.
   */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    // Drops from the front, so the newest 300 stay: the 301st entry pushes out the first.
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  places(base: string): { places: SimPlace[]; text: string } {
    // The base is part of the key because it is an input of the generated places: one version
    // reached through two addresses needs two entries.
    const key = `${this.placesVersion}|${base}`;
    let entry = this.placesCache.get(key);
    if (entry === undefined) {
      const places = generatePlaces(this.placesVersion, base, this.placesCount);
      entry = { places, text: placesFileText(places) };
      // Tested before the insert, so the map holds up to nine entries and a tenth key empties it
      // first.
      if (this.placesCache.size > 8) this.placesCache.clear();
      this.placesCache.set(key, entry);
    }
    return entry;
  }

  coupons(base: string): SimCoupon[] {
    let list = this.couponCache.get(base);
    if (list === undefined) {
      // Without "this." the name means the imported function, not this method, so there is no
      // recursion.
      list = coupons(base);
      if (this.couponCache.size > 8) this.couponCache.clear();
      this.couponCache.set(base, list);
    }
    return list;
  }

  /** The member and credential of a category and member number (with or without check digit). */
  findCredential(
    categoria: string,
    socio: string,
    withDigit = false,
  ): { member: SimMember; index: number } | undefined {
    // The first match wins. With withDigit, socio "12345" and digito "6" match "123456"; without
    // it, "12345" alone does.
    for (const member of this.members) {
      const index = member.credentials.findIndex(
        (c) =>
          c.categoria === categoria &&
          (withDigit ? `${c.socio}${c.digito}` === socio : c.socio === socio),
      );
      if (index >= 0) return { member, index };
    }
    return undefined;
  }
}
