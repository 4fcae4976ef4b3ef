/*
 * Loads a place's pictures through a cubit and shows them only once that has succeeded with at
 * least one picture. Pressing a picture puts it in `open`, which fills the full-screen view and
 * also pauses the carousel; closing sets it back to null. In the carousel the dots, the timer and
 * a finished swipe all write the same `page`, and the first two scroll the strip themselves to
 * match it. Scrolling works in multiples of the measured width, so the timer waits until layout
 * has reported one.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useRepository } from '#/app/AppServices';
import { useScopedCubit } from '#/app/hooks/scoped';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { palette } from '#/app/widgets/palette';
import type { Image, Place } from '#/repository/places';
import { PlaceImagesCubit } from '../PlaceImagesCubit';
import { FullScreenPicture } from './FullScreenPicture';

import placeholderBig from '../../../assets/images/placeholder_big.png';
import { IconButton } from '#/app/widgets/IconButton';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';

/** The carousel moves on by itself this often, unless touched or a picture is open. */
export const CAROUSEL_ADVANCE_MS = 10_000;
const SIDE = 16;

/** A place's pictures: one still picture, or a carousel with dots; none takes no space. */
export function PlaceImages({ place }: { place: Place }) {
  const repository = useRepository();
  const cubit = useScopedCubit(() => new PlaceImagesCubit(repository, place));
  const state = useCubitState(cubit);
  const [open, setOpen] = useState<Image | null>(null);
  const t = useL10n().placeDetails;

  useEffect(() => {
    // Only a cubit still in its initial state is asked to load, so one that has already started or
    // finished is not asked again when this effect runs.
    if (cubit.state.kind === 'initial') void cubit.getImages();
  }, [cubit]);

  // Every state but success draws nothing, failure included. The hooks must stay above this
  // return, because React needs the same hooks on each render.
  if (state.kind !== 'success' || state.images.length === 0) return null;
  const images = state.images;
  // A picture without a name is numbered from one: the second picture of "Sede" is labelled from
  // "Sede 2".
  const labelOf = (image: Image, index: number) =>
    t.pictureLabel(image.name ?? `${place.name} ${index + 1}`);
  return (
    <View testID="place-images">
      {images.length === 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labelOf(images[0]!, 0)}
          onPress={() => setOpen(images[0]!)}
          style={styles.single}
        >
          <Picture image={images[0]!} />
        </Pressable>
      ) : (
        <Carousel images={images} paused={open !== null} onOpen={setOpen} labelOf={labelOf} />
      )}
      <FullScreenPicture
        url={open === null ? null : (open.url ?? '')}
        label={open === null ? '' : labelOf(open, images.indexOf(open))}
        onClose={() => setOpen(null)}
      />
    </View>
  );
}

/**
 * Fills whatever holds it, so the parent must have a height: 220 points for a single picture, the
 * frame's height in the carousel.
 */
function Picture({ image }: { image: Image }) {
  return (
    <CustomNetworkImage
      url={image.url ?? ''}
      width="100%"
      height="100%"
      placeholder={placeholderBig}
      showPlaceholderOnError
    />
  );
}

interface CarouselProps {
  readonly images: readonly Image[];
  readonly paused: boolean;
  readonly onOpen: (image: Image) => void;
  readonly labelOf: (image: Image, index: number) => string;
}

function Carousel({ images, paused, onOpen, labelOf }: CarouselProps) {
  const t = useL10n().placeDetails;
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout; the pages are drawn 1 point wide meanwhile.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [touched, setTouched] = useState(false);
  const count = images.length;
  const still = useReducedMotion();

  const show = (index: number) => {
    // Wraps in both directions, since `%` keeps the sign in JavaScript: with 3 pictures, index 3
    // gives 0 and index -1 gives (-1 + 3) % 3 = 2.
    const target = ((index % count) + count) % count;
    setPage(target);
    scroller.current?.scrollTo({ x: target * width, animated: !still });
  };

  // Each change of a dependency clears the timer and starts a full interval again, so the carousel
  // waits the whole time after a touch ends or a picture closes.
  useEffect(() => {
    // Pictures that turn by themselves are motion too: with less motion asked for they wait.
    if (paused || touched || still || width === 0) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the current page without making it a dependency. After the last of
      // 3 pictures, (2 + 1) % 3 = 0 scrolls back to the start.
      setPage((current) => {
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: !still });
        return next;
      });
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [paused, touched, width, count, still]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as the offset may be a fraction off: 735 / 368 = 1.997 gives
    // page 2. The width check avoids dividing by zero.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width) % count);
  };

  return (
    <View>
      <View style={styles.frame} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onTouchStart={() => setTouched(true)}
          onTouchEnd={() => setTouched(false)}
          onScrollBeginDrag={() => setTouched(true)}
          onMomentumScrollEnd={settle}
          scrollEventThrottle={64}
          testID="place-images-carousel"
        >
          {images.map((image, index) => (
            <Pressable
              key={`${index}-${image.url ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={labelOf(image, index)}
              onPress={() => onOpen(image)}
              style={[styles.page, { width: width || 1 }]}
            >
              <Picture image={image} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {images.map((image, index) => (
          <IconButton
            key={`${index}-${image.url ?? ''}`}
            label={t.pictureDotLabel(index + 1, count)}
            onPress={() => show(index)}
            testID="place-images-dot"
          >
            <View style={[styles.dot, index === page && styles.dotCurrent]} />
          </IconButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { height: 220, marginHorizontal: SIDE, marginVertical: 8 },
  frame: { marginHorizontal: SIDE, aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  page: { height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 0 },
  // Each dot is 10 points wide inside a full touch target of its own.
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.dotIdle },
  dotCurrent: { backgroundColor: palette.primary },
});
