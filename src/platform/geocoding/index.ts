import * as Location from 'expo-location';
import type { Geocoder, Placemark } from './types';

export type { Geocoder, Placemark } from './types';

const text = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value.trim() === '' ? null : value.trim();

/** The device's own geocoder, through the location library. */
export const geocoder: Geocoder = {
  isAvailable: true,
  async reverseGeocode(latitude, longitude) {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((place): Placemark => {
      const street = text(place.street);
      const number = text(place.streetNumber);
      return {
        street: street === null ? null : number === null ? street : `${street} ${number}`,
        locality: text(place.city) ?? text(place.district),
      };
    });
  },
};
