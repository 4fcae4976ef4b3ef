import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { BackArrowIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { later } from '#/app/later';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';

// The device's web view is a native module, needed only once a request opens the page.
const AssistanceWebView = later(() => import('./AssistanceWebView'), 'AssistanceWebView');

/** Room kept at the bottom for the bottom navigation bar, which the screen draws over it. */
export const WEB_PAGE_BOTTOM_ROOM = 78;

/**
 * The club's assistance page over the request screen (and over its confirmation dialog, which
 * is still there on return). The app reads nothing from the page: the poll learns the outcome.
 * It is drawn inside the screen, under the screen's bottom bar, so the band kept for the bar
 * shows the bar; the back button closes it.
 */
export function WebViewPage({ url, onClose }: { url: string | null; onClose: () => void }) {
  const t = useL10n().assistance;
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // The address whose page failed: another address starts without the error.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A retry draws a new web view, which loads the page again.
  const [attempt, setAttempt] = useState(0);
  const onFailed = useCallback(() => setFailedUrl(url), [url]);
  const open = url !== null;
  const failed = open && failedUrl === url;

  useEffect(() => {
    if (!open || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, onClose]);

  if (!open) return null;
  return (
    <View
      style={[styles.screen, { paddingBottom: WEB_PAGE_BOTTOM_ROOM + insets.bottom }]}
      testID="web-view-page"
    >
      <CustomAppBar title={t.title} showBottomLine />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={onClose}
          style={styles.back}
        >
          <BackArrowIcon size={18} color={palette.white} />
          <Text style={[type.button, styles.backLabel]}>{t.back}</Text>
        </Pressable>
      </View>
      {failed ? (
        // Large texts push the retry below the band kept for the bottom bar: it scrolls up.
        <ScrollView contentContainerStyle={styles.failed} testID="web-page-failed">
          <Text style={[type.body, styles.failedText]} accessibilityLiveRegion="polite">
            {t.webPageFailed}
          </Text>
          <AppButton
            label={t.retry}
            onPress={() => {
              setFailedUrl(null);
              setAttempt((n) => n + 1);
            }}
          />
        </ScrollView>
      ) : (
        <AssistanceWebView key={attempt} url={url} label={t.webPageLabel} onFailed={onFailed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
  },
  header: { paddingHorizontal: 16, paddingVertical: 4, alignItems: 'flex-start' },
  back: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: palette.dark,
  },
  backLabel: { color: palette.white },
  failed: { padding: 24, gap: 16, alignItems: 'center' },
  failedText: { textAlign: 'center' },
});
