import { type Coordinates, distanceInMetres } from '#/places/distance';
import type { PushData } from '#/platform/messaging/types';

/** The broadcast topic every installation joins. */
export const PUSH_TOPIC = 'all';

/** Every notification of the app has this identifier, so a new one replaces the one shown. */
export const NOTIFICATION_ID = 0;

/** A message aimed at an area: shown only on a device whose last position lies in the circle. */
export interface TargetArea extends Coordinates {
  /** Metres. */
  readonly radius: number;
}

export interface NotificationText {
  readonly title: string;
  readonly body: string;
}

/** A message that cannot be shown as sent; the handler reports it and drops it. */
export class BadPushMessage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadPushMessage';
  }
}

// The usual decimal notation with "." as the point; "1,5", "0x10", "" and "NaN" are not numbers.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const present = (data: PushData, key: string): boolean =>
  data[key] !== undefined && data[key] !== null;

function text(data: PushData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') {
    throw new BadPushMessage(
      value === undefined || value === null ? `"${key}" is missing.` : `"${key}" is not a text.`,
    );
  }
  return value;
}

function decimal(data: PushData, key: string, min: number, max: number): number {
  const raw = text(data, key);
  const trimmed = raw.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new BadPushMessage(`"${key}" is not a number: "${raw}".`);
  if (value < min || value > max) {
    throw new BadPushMessage(`"${key}" is out of range: ${value}.`);
  }
  return value;
}

/**
 * The message's target area, or null when it is meant for everyone: only a message carrying
 * all of "latitude", "longitude" and "radius" is an area message.
 */
export function readTargetArea(data: PushData): TargetArea | null {
  if (!present(data, 'latitude') || !present(data, 'longitude') || !present(data, 'radius')) {
    return null;
  }
  return {
    latitude: decimal(data, 'latitude', -90, 90),
    longitude: decimal(data, 'longitude', -180, 180),
    radius: decimal(data, 'radius', 0, Number.MAX_VALUE),
  };
}

/** A position exactly on the circle is inside. */
export function isInsideArea(position: Coordinates, area: TargetArea): boolean {
  return distanceInMetres(position, area) <= area.radius;
}

/** "title" and "body" are required texts; a notification without a title says nothing. */
export function readNotificationText(data: PushData): NotificationText {
  const title = text(data, 'title');
  const body = text(data, 'body');
  if (title.trim() === '') throw new BadPushMessage('"title" is empty.');
  return { title, body };
}
