import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { BackArrowIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { later } from '#/app/later';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';

// The device's web view is a native module, needed only once a request opens the page.
const AssistanceWebView = later(() => import('./AssistanceWebView'), 'AssistanceWebView');

/** Room kept at the bottom for the bottom navigation bar. */
const BOTTOM_ROOM = 78;

/**
 * The club's assistance page over the request screen (and over its confirmation dialog, which
 * is still there on return). The app reads nothing from the page: the poll learns the outcome.
 */
export function WebViewPage({ url, onClose }: { url: string | null; onClose: () => void }) {
  const t = useL10n().assistance;
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={url !== null} animationType="none" onRequestClose={onClose}>
      <View
        style={[styles.screen, { paddingBottom: BOTTOM_ROOM + insets.bottom }]}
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
        {url !== null && <AssistanceWebView url={url} label={t.webPageLabel} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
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
});
