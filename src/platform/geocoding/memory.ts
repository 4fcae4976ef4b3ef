import type { Geocoder, Placemark } from './types';

/**
 * A scriptable geocoder: `answers` are used in order (an error is thrown), then `placemarks`;
 * `asked` lists the positions looked up.
 */
export class MemoryGeocoder implements Geocoder {
  isAvailable = true;
  placemarks: Placemark[] = [];
  readonly answers: Array<Placemark[] | Error | Promise<Placemark[]>> = [];
  readonly asked: Array<[number, number]> = [];

  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    const next = this.answers.shift();
    if (next instanceof Promise) return next;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next ?? this.placemarks);
  }
}
