/*
 * Lays out the details of one tourism site: location, rates and phone buttons, pictures,
 * schedules, a map and the lists of services. The page component only takes the place from the
 * route and passes it down, and every section reads from that one object. Pressing the map calls
 * `directions.open`, which looks up the map applications; the dialog receives them through
 * `directions.apps`, null until then and again after closing. Sections whose data is missing are
 * left out rather than drawn blank.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useRouteArgs } from '#/app/navigation';
import { openOutside } from '#/app/widgets/openOutside';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, fontFamily, type, scaled } from '#/app/widgets/typography';
import { useAppPlatform } from '#/app/AppServices';
import type { Place } from '#/repository/places';
import { tourismDetailsMarkerPicture } from '../map/markerPictures';
import { showsRates } from '../placeRules';
import { DetailsFrame } from './DetailsFrame';
import { DirectionsDialog } from './DirectionsDialog';
import { PhoneButtons } from './PhoneButtons';
import { PlaceImages } from './PlaceImages';
import { PlaceLocationInfo } from './PlaceLocationInfo';
import { PlaceMap } from './PlaceMap';
import { SchedulesRow } from './SchedulesRow';
import { useDirections } from './useDirections';
import { asHeading } from '#/app/widgets/heading';

/**
 * All four gestures are off, so the map stays on the place and a press is left to open the
 * directions. Being declared outside the component, it is the same object on every render.
 */
const NO_GESTURES = { scroll: false, zoom: false, rotate: false, tilt: false } as const;

/** "/tourism-details": one tourism site. */
export function TourismDetailsPage() {
  const { place } = useRouteArgs<'/tourism-details'>();
  return <TourismDetails place={place} />;
}

/**
 * Takes the place as a prop and does not read the route, so it can be drawn without the navigation
 * arguments that `TourismDetailsPage` needs.
 */
export function TourismDetails({ place }: { place: Place }) {
  const t = useL10n().tourism;
  const directions = useDirections();
  return (
    <DetailsFrame title={t.title} testID="tourism-details-page">
      <View style={styles.side}>
        <PlaceLocationInfo place={place} />
        <View style={styles.actions}>
          <TourismActionButtons place={place} />
        </View>
      </View>
      <PlaceImages place={place} />
      <View style={styles.side}>
        {place.schedules !== null && place.schedules !== '' && (
          <SchedulesRow schedules={place.schedules} />
        )}
        <View style={styles.map}>
          <PlaceMap
            place={place}
            picture={tourismDetailsMarkerPicture()}
            heightShare={0.25}
            zoom={13}
            gestures={NO_GESTURES}
            mapStyle="default"
            onPress={directions.open}
          />
        </View>
        {place.establishmentServices.length > 0 && (
          <ServicesSection title={t.establishmentServices} services={place.establishmentServices} />
        )}
        {place.hotelServices.length > 0 && (
          <ServicesSection title={t.hotelServices} services={place.hotelServices} />
        )}
        {place.roomServices !== null && (
          <ServicesSection title={t.roomServices} services={place.roomServices} />
        )}
      </View>
      <DirectionsDialog place={place} apps={directions.apps} onClose={directions.close} />
    </DetailsFrame>
  );
}

/** Rates (a web address only), then the telephone and WhatsApp buttons. */
export function TourismActionButtons({ place }: { place: Place }) {
  const t = useL10n().tourism;
  const platform = useAppPlatform();
  // Held in a const so that the value `showsRates` accepts is the very one the press handler opens
  // later.
  const rates = place.rates;
  return (
    <View style={styles.row} testID="tourism-action-buttons">
      {showsRates(rates) && (
        <Pressable
          accessibilityRole="link"
          onPress={() => void openOutside(platform, rates)}
          style={({ pressed }) => [styles.rates, pressed && styles.pressed]}
        >
          <Text style={[type.button, styles.ratesText]}>{t.rates}</Text>
        </Pressable>
      )}
      <View style={styles.space} />
      <PhoneButtons place={place} />
    </View>
  );
}

/**
 * The keys join position and text, so a service listed twice still gets two distinct keys, such as
 * "0-Wifi" and "1-Wifi". The heading is drawn whatever the list holds, so callers decide whether
 * the section appears.
 */
function ServicesSection({ title, services }: { title: string; services: readonly string[] }) {
  return (
    <View style={styles.section} testID="services-section">
      <Text style={styles.heading} {...asHeading(2)}>
        {title}
      </Text>
      <View style={styles.divider} />
      {services.map((service, index) => (
        <Text key={`${index}-${service}`} style={styles.service}>{`• ${service}`}</Text>
      ))}
    </View>
  );
}

/**
 * `space` takes the spare width of the action row, which pushes the phone buttons to the far end
 * even when there is no rates link before them.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  actions: { marginVertical: 8 },
  // Large text wraps the rates label, and the call buttons move under it when they no longer fit.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rates: {
    minHeight: TOUCH_TARGET,
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  ratesText: { color: palette.primary },
  pressed: { opacity: 0.6 },
  space: { flex: 1 },
  map: { marginVertical: 8 },
  section: { marginVertical: 8 },
  heading: { fontFamily, fontSize: scaled(16), fontWeight: '600', color: palette.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginVertical: 6 },
  service: { fontFamily, fontSize: scaled(16), lineHeight: scaled(24), color: palette.text },
});
