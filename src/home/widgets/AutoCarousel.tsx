import { type ReactElement, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET } from '#/app/widgets/typography';
import { CarouselView, type CarouselRef } from './CarouselView';

/** The dashboard carousels advance every 10 s, each move taking 800 ms. */
export const AUTO_ADVANCE_MS = 10_000;
export const SLIDE_MS = 800;

export interface AutoCarouselProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Width of one item as a share of the carousel's width (1: one slide per width). */
  readonly itemShare?: number;
  /** The carousel's width over its height. */
  readonly aspectRatio: number;
  /** Holds the carousel still (a screen reader runs, or the system asks for less motion). */
  readonly still: boolean;
  /** Page dots under the carousel, each labelled, each moving the carousel to its item. */
  readonly dotLabel?: (index: number, count: number) => string;
  readonly testID?: string;
}

/**
 * An endless carousel that advances by itself and pauses while touched. It measures its own
 * width, so it fits whatever column holds it.
 */
export function AutoCarousel<T>({
  items,
  keyOf,
  renderItem,
  itemShare = 1,
  aspectRatio,
  still,
  dotLabel,
  testID,
}: AutoCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const height = width / aspectRatio;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // A hidden page lays its carousel out at width 0: keeping the last width keeps it built.
    if (next !== 0 && next !== width) setWidth(next);
  };

  return (
    <View testID={testID}>
      <View onLayout={onLayout} style={{ height: width === 0 ? undefined : height }}>
        {width > 0 && (
          <CarouselView
            ref={carousel}
            width={width}
            height={height}
            itemSize={Math.round(width * itemShare)}
            count={items.length}
            keyOf={(index) => keyOf(items[index]!, index)}
            renderItem={(index) => renderItem(items[index]!, index)}
            loop={items.length > 1}
            autoplay={!still && items.length > 1}
            autoplayInterval={AUTO_ADVANCE_MS}
            slideMs={SLIDE_MS}
            onSnapToItem={setCurrent}
          />
        )}
      </View>
      {dotLabel !== undefined && items.length > 0 && (
        // The dots are the carousel's tabs: each names its slide and says whether it is shown.
        <View style={styles.dots} accessibilityRole="tablist">
          {items.map((item, index) => {
            const selected = index === current;
            return (
              <Pressable
                key={keyOf(item, index)}
                style={styles.dotTarget}
                accessibilityRole="tab"
                accessibilityLabel={dotLabel(index, items.length)}
                aria-selected={selected}
                onPress={() => {
                  setCurrent(index);
                  carousel.current?.scrollTo({ index, animated: !still });
                }}
              >
                <View style={[styles.dot, selected && styles.dotCurrent]} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // The dot is small; the target around it is not, and targets do not overlap.
  dotTarget: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.dotIdle },
  dotCurrent: { backgroundColor: palette.primary },
});
