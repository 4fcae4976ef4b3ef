// The stations on a Leaflet map, the plain way: one marker per station added in a loop, the
// view fitted to them, on the simulator's tiles as the app's browser map.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

const STATIONS = 274;

/** Stations spread over the country at fixed places, from a small seeded generator. */
function stationPlaces(): [number, number][] {
  let seed = 274;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: STATIONS }, () => [-22 - next() * 33, -73 + next() * 20]);
}

export function MapPage({ name }: { name: string }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const map = L.map(element, { zoomControl: false, attributionControl: false });
    const simulator = (window as { benchSimulator?: string }).benchSimulator;
    if (simulator !== undefined) L.tileLayer(`${simulator}/tiles/{z}/{x}/{y}.png`).addTo(map);
    const icon = L.icon({
      iconUrl: Asset.fromModule(markerIcon).uri,
      iconSize: [25, 41],
      iconAnchor: [12, 41],
    });
    const places = stationPlaces();
    // Fitted first: a map without a view holds its markers back until it has one.
    map.fitBounds(L.latLngBounds(places));
    places.forEach((place, i) => {
      const marker = L.marker(place, { icon, title: `Estación ${i + 1}` }).addTo(map);
      marker.getElement()?.setAttribute('data-marker-id', String(i));
    });
    return () => {
      map.remove();
    };
  }, []);
  return (
    <View style={{ flex: 1 }} testID={`page-${name}`}>
      <View ref={host} style={{ flex: 1 }} />
    </View>
  );
}
