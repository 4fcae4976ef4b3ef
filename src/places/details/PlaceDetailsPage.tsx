/*
 * Puts together the details screen for an office or service station. The page component only takes
 * the place from the route and passes it on, so PlaceDetails can also be rendered with a place
 * directly, as the tests do. The place then goes down to each section, and the frame supplies the
 * title bar, scrolling and bottom bar.
 */
import { StyleSheet, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useRouteArgs } from '#/app/navigation';
import { palette } from '#/app/widgets/palette';
import type { Place } from '#/repository/places';
import type { PlaceDetailsTexts } from '../texts/placeDetails.es';
import { detailsMarkerPicture } from '../map/markerPictures';
import { showsSchedules } from '../placeRules';
import { DetailsFrame } from './DetailsFrame';
import { PlaceActionButtons } from './PlaceActionButtons';
import { PlaceImages } from './PlaceImages';
import { PlaceLocationInfo } from './PlaceLocationInfo';
import { PlaceMap } from './PlaceMap';
import { SchedulesRow } from './SchedulesRow';
import { ServicesText } from './ServicesText';

/**
 * Kept outside the component so that each render passes the same object to the map.
 */
const DETAILS_GESTURES = { scroll: false, zoom: false, rotate: true, tilt: true } as const;

/**
 * Types other than these two get undefined, which the frame accepts as a title.
 */
export function detailsTitleOf(place: Place, t: PlaceDetailsTexts): string | undefined {
  switch (place.type) {
    case 'serviceStation':
      return t.stationsTitle;
    case 'office':
      return t.officesTitle;
    default:
      return undefined;
  }
}

/** "/place-details": one office or service station. */
export function PlaceDetailsPage() {
  const { place } = useRouteArgs<'/place-details'>();
  return <PlaceDetails place={place} />;
}

export function PlaceDetails({ place }: { place: Place }) {
  const t = useL10n().placeDetails;
  // The pictures stand outside the padded views, so the 16 points at the sides don't narrow them.
  // The schedule row depends on the rule and not just on the text: a service station with hours
  // shows none.
  return (
    <DetailsFrame title={detailsTitleOf(place, t)} testID="place-details-page">
      <View style={styles.side}>
        <PlaceLocationInfo place={place} />
      </View>
      <PlaceImages place={place} />
      <View style={styles.side}>
        {showsSchedules(place) && <SchedulesRow schedules={place.schedules ?? ''} />}
        <ServicesText services={place.establishmentServices} />
        <View style={styles.divider} />
        <PlaceActionButtons place={place} />
        <View style={styles.gap} />
        <PlaceMap
          place={place}
          picture={detailsMarkerPicture(place.type)}
          heightShare={0.3}
          zoom={14}
          gestures={DETAILS_GESTURES}
          mapStyle="details"
        />
      </View>
    </DetailsFrame>
  );
}

/**
 * The divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginVertical: 8 },
  gap: { height: 16 },
});
