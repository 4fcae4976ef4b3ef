/*
 * Shows the introduction as five pages in a horizontal pager, with controls below it. Four pages
 * come from the `CONTENT` table and the fifth is built apart. The pager owns the position: the
 * arrows ask it to move through its ref, and it reports each new page through `onPageChanged`,
 * which sets `index`. That index alone decides between bar and start button, which dot is current
 * and which arrow acts. Pressing the start button calls the shared cubit's `onComplete`, and the
 * page itself does no navigation.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSharedHolders } from '#/app/AppServices';
import type { OnboardingTexts } from '#/onboarding/texts/onboarding.es';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { BackArrowIcon, CheckIcon, NextArrowIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { type, scaled } from '#/app/widgets/typography';
import picture1 from '../../assets/images/onboarding/android/1.png';
import picture2 from '../../assets/images/onboarding/android/2.png';
import picture3 from '../../assets/images/onboarding/android/3.png';
import picture4 from '../../assets/images/onboarding/android/4.png';
import picture5 from '../../assets/images/onboarding/android/5.png';
import { OnboardingPager, type OnboardingPagerHandle } from './OnboardingPager';
import { asHeading } from '#/app/widgets/heading';
import { IconButton } from '#/app/widgets/IconButton';
import { ScreenTitle } from '#/app/widgets/ScreenTitle';

// "assets/images/onboarding/android/" followed by the page's file name.
const IMAGES = {
  '1.png': picture1,
  '2.png': picture2,
  '3.png': picture3,
  '4.png': picture4,
  '5.png': picture5,
};
/** The pictures are 800 by 640. */
const IMAGE_ASPECT = 800 / 640;

/**
 * The four entries of `CONTENT` plus the final page. The number is not derived from the table, so
 * adding or removing an entry means changing it too; otherwise the start button would appear on
 * the wrong page and the spoken total would be off.
 */
const PAGE_COUNT = 5;
const LAST = PAGE_COUNT - 1;

/**
 * Titles and texts are held as keys, not as words, so the table can be built once at module level
 * and resolved in the current language at render. The `keyof` types turn a misspelt key or picture
 * name into a compile error.
 */
interface ContentPage {
  readonly title: keyof OnboardingTexts;
  readonly text: keyof OnboardingTexts;
  readonly image: keyof typeof IMAGES;
  readonly imageBelow: boolean;
}

/**
 * The order here is the order of the pages. `image` also serves as the React key of both page and
 * dot, so no two entries may share a picture. The dots are drawn from this table as well: there
 * are four, and the fifth page needs none because the bar is gone there.
 */
const CONTENT: readonly ContentPage[] = [
  { title: 'page1Title', text: 'page1Text', image: '1.png', imageBelow: true },
  { title: 'page2Title', text: 'page2Text', image: '2.png', imageBelow: true },
  { title: 'page3Title', text: 'page3Text', image: '3.png', imageBelow: false },
  { title: 'page4Title', text: 'page4Text', image: '4.png', imageBelow: false },
];

/** One introduction page: title, text and picture, the picture above or below the words. */
export function OnboardingContent({
  title,
  text,
  image,
  imageBelow,
  first = false,
}: {
  /**
   * Already translated: the caller looks up the text, so this component does not depend on the
   * catalogue.
   */
  title: string;
  text: string;
  image: number;
  imageBelow: boolean;
  /** The page the screen opens on: its title names the screen and takes the focus. */
  first?: boolean;
}) {
  // Read through the hook, so the picture is sized anew when the window changes, for example on
  // rotation. At a width of 400 it is 320 wide and 320 / 1.25 = 256 high.
  const { width } = useWindowDimensions();
  const picture = (
    <Image
      source={image}
      style={{ width: width * 0.8, height: (width * 0.8) / IMAGE_ASPECT, alignSelf: 'center' }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
  // Both branches look alike through the same styles; they differ in how the title is announced.
  // `styles.title` comes after `type.title` so that its size and line height win.
  const words = (
    <View style={styles.words}>
      {first ? (
        <ScreenTitle style={[type.title, styles.title]}>{title}</ScreenTitle>
      ) : (
        <Text style={[type.title, styles.title]} {...asHeading(1)}>
          {title}
        </Text>
      )}
      <Text style={[type.body, styles.text]}>{text}</Text>
    </View>
  );
  // The two blocks are swapped in the tree itself, so the reading order follows what is seen.
  // Scrolling vertically keeps long or enlarged text reachable when it does not fit the page.
  return (
    <ScrollView
      contentContainerStyle={[styles.page, imageBelow ? styles.toBottom : styles.toTop]}
      showsVerticalScrollIndicator={false}
    >
      {imageBelow ? (
        <>
          {words}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {words}
        </>
      )}
    </ScrollView>
  );
}

/** The last page: the wish and the big picture. */
export function OnboardingFinal({ title }: { title: string }) {
  const { height, width } = useWindowDimensions();
  // The height is bound by both sides of the window, and the width is then derived from it to keep
  // the picture's shape. In a 400 by 800 window the limits are 520 and 380 / 1.25 = 304, so it is
  // 380 by 304. In an 800 by 400 window they are 260 and 608, so it is 325 by 260.
  const pictureHeight = Math.min(height * 0.65, (width * 0.95) / IMAGE_ASPECT);
  return (
    <ScrollView
      contentContainerStyle={[styles.page, styles.toTop]}
      showsVerticalScrollIndicator={false}
    >
      <Text style={[type.title, styles.title, styles.finalTitle]} {...asHeading(1)}>
        {title}
      </Text>
      <Image
        source={IMAGES['5.png']}
        style={{ height: pictureHeight, width: pictureHeight * IMAGE_ASPECT, alignSelf: 'center' }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </ScrollView>
  );
}

/** The five introduction pages of the first start. */
export function OnboardingPage() {
  const t = useL10n().onboarding;
  const { onboardingCubit } = useSharedHolders();
  const insets = useSafeAreaInsets();
  // Null until the pager has mounted, hence the optional calls in the button handlers.
  const pager = useRef<OnboardingPagerHandle>(null);
  // A copy of the pager's position for drawing the controls. The buttons do not set it themselves:
  // they call `goTo`, and the value follows when the pager reports the page.
  const [index, setIndex] = useState(0);

  // All five elements are created on each render, but the pager mounts only those near the current
  // page. The inner `index` is the place in the table and hides the state of the same name, so
  // `first` stays with the opening page wherever the reader is.
  const pages = [
    ...CONTENT.map((page, index) => (
      <OnboardingContent
        key={page.image}
        first={index === 0}
        title={t[page.title]}
        text={t[page.text]}
        image={IMAGES[page.image]}
        imageBelow={page.imageBelow}
      />
    )),
    <OnboardingFinal key="final" title={t.finalTitle} />,
  ];

  // The bar exists for indexes 0 to 3, so `index + 1` does not pass the last page, and the back
  // button is disabled at 0, where `index - 1` would be negative. At index 3 the next button shows
  // a check, as one more step ends the reading. The bottom inset is added to the padding: an inset
  // of 34 gives 50.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="onboarding-page">
      <OnboardingPager
        ref={pager}
        pages={pages}
        onPageChanged={setIndex}
        accessibilityLabel={t.pagesLabel}
      />
      <View style={[styles.controls, { paddingBottom: insets.bottom + 16 }]}>
        {index === LAST ? (
          <AppButton
            label={t.start}
            onPress={() => onboardingCubit.onComplete()}
            style={styles.start}
          />
        ) : (
          <View style={styles.bar} testID="onboarding-bar">
            <IconButton
              label={t.previousLabel}
              disabled={index === 0}
              onPress={() => pager.current?.goTo(index - 1)}
              style={index === 0 && styles.faded}
            >
              <BackArrowIcon color={palette.white} />
            </IconButton>
            <View
              style={styles.dots}
              accessible
              // A picture of where the reader is: a label alone on an element without a role
              // is not read by every screen reader.
              role="img"
              accessibilityLabel={`${t.pageLabel} ${index + 1} ${t.ofLabel} ${PAGE_COUNT}`}
            >
              {CONTENT.map((page, dot) => (
                <View
                  key={page.image}
                  testID={dot === index ? 'onboarding-dot-current' : undefined}
                  style={[styles.dot, dot === index && styles.dotCurrent]}
                />
              ))}
            </View>
            <IconButton label={t.nextLabel} onPress={() => pager.current?.goTo(index + 1)}>
              {index === LAST - 1 ? <CheckIcon /> : <NextArrowIcon />}
            </IconButton>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `flexGrow` on `page` makes short content fill the height, without which `toBottom` would have no
 * spare room to push it down. The current dot is wider than the others, but exactly one is current
 * while the bar shows, so the row stays 24 + 3 * 10 + 3 * 10 = 84 wide and does not shift between
 * pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.scaffold },
  page: { flexGrow: 1, paddingHorizontal: 28, paddingVertical: 24, gap: 20 },
  toBottom: { justifyContent: 'flex-end' },
  toTop: { justifyContent: 'flex-start' },
  words: { gap: 12 },
  title: { fontSize: scaled(24), lineHeight: scaled(31) },
  text: { fontSize: scaled(16), lineHeight: scaled(24) },
  finalTitle: { textAlign: 'center', marginTop: 24 },
  controls: { paddingHorizontal: 24, paddingTop: 8, alignItems: 'center' },
  bar: {
    alignSelf: 'stretch',
    height: 64,
    borderRadius: 20,
    backgroundColor: palette.dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  faded: { opacity: 0.3 },
  dots: { flexDirection: 'row', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.dotIdle },
  dotCurrent: { backgroundColor: palette.secondary, width: 24 },
  start: { minWidth: 200, height: 52 },
});
