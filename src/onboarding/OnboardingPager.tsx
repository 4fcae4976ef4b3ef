import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';

export interface OnboardingPagerHandle {
  /** Moves to the page in 300 ms, easing in and out. */
  goTo(index: number): void;
}

interface OnboardingPagerProps {
  readonly pages: readonly ReactNode[];
  /** After every change of page, by swipe or by `goTo`. */
  readonly onPageChanged: (index: number) => void;
  /** Names the pages for screen readers and keyboard users. */
  readonly accessibilityLabel?: string;
}

const PAGE_MOVE_MS = 300;

/**
 * Whether a page is drawn: the current one and its neighbours, so that a swipe always shows a
 * drawn page, while the others (and their pictures) wait until the member comes near them.
 */
const isDrawn = (index: number, current: number): boolean => Math.abs(index - current) <= 1;

/**
 * A horizontal scroll view that snaps to pages, on the device and in the browser alike. Moves
 * asked for by the buttons are driven frame by frame, so they take 300 ms and ease in and out
 * whatever the platform's own page turn would do (Android's pager takes its own time).
 */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(
  function OnboardingPager({ pages, onPageChanged, accessibilityLabel }, ref) {
    const scroll = useRef<ScrollView>(null);
    const [width, setWidth] = useState(0);
    const [moving, setMoving] = useState(false);
    const offset = useRef(0);
    const current = useRef(0);
    const [drawnAround, setDrawnAround] = useState(0);
    const progress = useRef(new Animated.Value(0)).current;
    const still = useReducedMotion();

    const settle = useCallback(
      (index: number) => {
        if (index === current.current) return;
        current.current = index;
        setDrawnAround(index);
        onPageChanged(index);
      },
      [onPageChanged],
    );

    useEffect(() => {
      const id = progress.addListener(({ value }) => {
        scroll.current?.scrollTo({ x: value, animated: false });
      });
      return () => progress.removeListener(id);
    }, [progress]);

    useImperativeHandle(
      ref,
      () => ({
        goTo(index) {
          if (width === 0 || index < 0 || index >= pages.length) return;
          progress.stopAnimation();
          progress.setValue(offset.current);
          // Snapping would fight the frame-by-frame move; it is off while the move runs.
          setMoving(true);
          Animated.timing(progress, {
            toValue: index * width,
            duration: still ? 0 : PAGE_MOVE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }).start(() => {
            setMoving(false);
            settle(index);
          });
        },
      }),
      [pages.length, progress, settle, width, still],
    );

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (!moving && width > 0) settle(Math.round(offset.current / width));
    };

    return (
      <View
        style={styles.fill}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="onboarding-pager"
      >
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled={!moving}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
          testID="onboarding-pages"
          // Reachable by keyboard: in the browser the arrow keys then move it page by page.
          focusable
          role="region"
          accessibilityLabel={accessibilityLabel}
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width, flex: 1 }}>
              {isDrawn(index, drawnAround) ? page : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
