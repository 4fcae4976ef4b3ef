import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { PageShown, PageShownContext } from '#/app/hooks/pageShown';

export const PAGE_CHANGE_MS = 100;

/** The pages built so far: a page once built stays built. */
class BuiltPages {
  private _pages: ReadonlySet<number> = new Set();

  with(page: number): ReadonlySet<number> {
    if (!this._pages.has(page)) this._pages = new Set([...this._pages, page]);
    return this._pages;
  }
}

/**
 * One page's frame. Its child is the element built once for the page, so a change of the
 * frame (shown, hidden, resized) draws the frame alone and never the page inside it.
 */
const PageSlot = memo(function PageSlot({
  index,
  width,
  visible,
  settled,
  children,
}: {
  index: number;
  width: number;
  visible: boolean;
  /** The page has arrived and is the only one shown: its title may take the focus. */
  settled: boolean;
  children: ReactNode;
}) {
  const [shown] = useState(() => new PageShown(settled));
  useEffect(() => shown.set(settled), [shown, settled]);
  return (
    <PageShownContext value={shown}>
      <View
        style={[styles.page, { left: index * width, width }, !visible && styles.hidden]}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!visible}
      >
        {children}
      </View>
    </PageShownContext>
  );
});

/**
 * Pages side by side, one shown at a time, moved only by `page` (no swiping). A page is built
 * the first time it is shown and then kept, so it keeps its state while another one is shown.
 * Between moves only the shown page is laid out and reachable by screen readers.
 */
export function HomePageSwitcher({
  page,
  pages,
}: {
  page: number;
  pages: ReadonlyArray<() => ReactNode>;
}) {
  const window = useWindowDimensions();
  const still = useReducedMotion();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-page * window.width));
  const [settled, setSettled] = useState(page);
  // Pages are built on their first showing and kept; known while drawing, so a tap shows its
  // page in the draw it causes rather than one frame later.
  const [built] = useState(() => new BuiltPages());
  const builtNow = built.with(page);
  // Each page's element is made once: React then skips drawing a page whose frame changed.
  const elements = useMemo(() => pages.map((render) => render()), [pages]);

  // Whether a move is under way: a move back to the settled page must still run.
  const moving = useRef(false);

  useEffect(() => {
    if (page === settled && !moving.current) return;
    moving.current = true;
    const move = Animated.timing(offset, {
      toValue: -page * width,
      // Less motion asked for: the old page goes at once and the move takes no time.
      duration: still ? 0 : PAGE_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (!finished) return;
      moving.current = false;
      setSettled(page);
    });
    return () => move.stop();
  }, [page, settled, width, offset, still]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width || next === 0) return;
    setWidth(next);
    offset.setValue(-settled * next);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {elements.map((element, index) =>
          builtNow.has(index) ? (
            <PageSlot
              key={index}
              index={index}
              width={width}
              // The page being left stays in view while the move runs; with less motion asked
              // for it goes at once.
              visible={index === page || (!still && index === settled)}
              settled={index === page && index === settled}
            >
              {element}
            </PageSlot>
          ) : null,
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  // The browser keeps a page hidden this way laid out, so showing it again costs a paint, not a
  // new layout of the whole page; the device has no such style and takes the page out of layout.
  hidden: Platform.select<ViewStyle>({
    web: { contentVisibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
});
