/*
 * Shows a coupon's discount code in a dialog, where it can be copied, shared or, for some codes,
 * opened. The outer component supplies the dialog frame and a snack bar; the inner one creates a
 * cubit, asks it for the code from an effect and draws from its state. That state picks the
 * content of the box: a progress indicator, the code or a message. Copying and sharing take the
 * code from the same state and report through the snack bar.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppPlatform, useRepository, useSharedHolders } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useScopedCubit } from '#/app/hooks/scoped';
import { useL10n } from '#/app/l10n/L10nProvider';
import { SnackBarProvider, useSnackBar } from '#/app/SnackBar';
import { AppDialog } from '#/app/widgets/AppDialog';
import { openOutside } from '#/app/widgets/openOutside';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import type { Coupon } from '#/repository/benefits';
import { CodeCubit } from './CodeCubit';
import { codeFailureMessage, codeOpens } from './codeMessages';
import { CopyIcon, GREY_TEXT } from './widgets/benefitIcons';
import { asHeading } from '#/app/widgets/heading';
import { IconButton } from '#/app/widgets/IconButton';

/** The provider's name after "Benefit provided by", the same in both languages. */
const PROVIDER = ' Bonda';

/**
 * Asks for the member's code of a coupon as soon as it opens; shown while mounted, so closing
 * drops the code and opening again asks again.
 */
export function CouponDialog({ coupon, onClose }: { coupon: Coupon; onClose: () => void }) {
  return (
    <AppDialog
      visible
      onDismiss={onClose}
      accessibilityLabel={coupon.company.name}
      testID="coupon-dialog"
    >
      {/* Its own snack bar, so that "copied" shows above the dialog rather than under it. */}
      <SnackBarProvider>
        <CouponDialogBody coupon={coupon} onClose={onClose} />
      </SnackBarProvider>
    </AppDialog>
  );
}

/**
 * Separate from `CouponDialog` because a hook sees only the providers above its own component:
 * `useSnackBar` called in the outer one would miss the provider that it renders itself.
 */
function CouponDialogBody({ coupon, onClose }: { coupon: Coupon; onClose: () => void }) {
  const l10n = useL10n();
  const t = l10n.benefits;
  const repository = useRepository();
  const { appCubit } = useSharedHolders();
  const platform = useAppPlatform();
  const snackBar = useSnackBar();
  // `appCubit` serves as the session: `CodeCubit` reads the document number from its state at the
  // moment of asking, so no number is passed or kept here.
  const cubit = useScopedCubit(() => new CodeCubit(repository, appCubit));
  const state = useCubitState(cubit);

  // Runs after the first draw, which therefore shows the cubit's initial state. A redraw with the
  // same cubit and coupon id does not repeat the request.
  useEffect(() => {
    void cubit.getCode(coupon.id);
  }, [cubit, coupon.id]);

  // The text to show, copy and share, or null in every status but success. An empty string passes
  // through unchanged, which is why the box and the share button below test for both null and ''.
  const code = state.status === 'success' ? (state.code?.code ?? null) : null;

  // The success message waits for the clipboard's promise. A rejection ends in the catch and
  // becomes a message, so the button can drop the returned promise with `void`.
  const copy = async (text: string) => {
    try {
      await platform.clipboard.copyText(text);
      snackBar.showSuccess(t.copiedToClipboard);
    } catch {
      snackBar.showError(t.copyFailed);
    }
  };

  const share = async (text: string) => {
    try {
      const outcome = await platform.share.shareText(text);
      // Only the outcome 'copied' gets a message, the same one as the copy button gives; any other
      // outcome ends without one.
      if (outcome === 'copied') snackBar.showSuccess(t.copiedToClipboard);
    } catch {
      snackBar.showError(t.shareFailed);
    }
  };

  let box;
  switch (state.status) {
    // Both statuses show progress. 'initial' covers the draw before the effect has asked, and it
    // also stays when the session has no document number, because `getCode` then returns without
    // emitting.
    case 'initial':
    case 'loading':
      box = (
        <>
          <Text style={[type.small, styles.boxLabel]}>{t.code}</Text>
          <ActivityIndicator color={palette.text} accessibilityLabel={t.loadingLabel} />
        </>
      );
      break;
    case 'success':
      // A successful answer can still lack a code: a null record, a null code and '' all show the
      // error text instead of an empty row with a copy button. Otherwise `codeOpens` decides
      // between a pressable link and plain selectable text, and both carry the same test id.
      box =
        code === null || code === '' ? (
          <Text style={[type.body, styles.centred]}>{t.error}</Text>
        ) : (
          <>
            <Text style={[type.small, styles.boxLabel]}>{t.code}</Text>
            <View style={styles.codeRow}>
              {codeOpens(code) ? (
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={code}
                  accessibilityHint={t.openCode}
                  onPress={() => void openOutside(platform, code)}
                  style={styles.codeLink}
                >
                  <Text style={[type.heading, styles.code, styles.link]} testID="coupon-code">
                    {code}
                  </Text>
                </Pressable>
              ) : (
                <Text style={[type.heading, styles.code]} selectable testID="coupon-code">
                  {code}
                </Text>
              )}
              <IconButton
                label={t.copyToClipboard}
                onPress={() => void copy(code)}
                style={styles.iconButton}
              >
                <CopyIcon />
              </IconButton>
            </View>
          </>
        );
      break;
    case 'failure':
      // The 'alert' role marks the text as important for assistive technology, since it takes the
      // indicator's place without the user having pressed anything.
      box = (
        <Text style={[type.body, styles.centred]} accessibilityRole="alert">
          {codeFailureMessage(state.failure, t)}
        </Text>
      );
      break;
  }

  return (
    // Large texts make the dialog taller than a small phone: its content scrolls inside it.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
      <View style={styles.titleRow}>
        <Text
          style={[type.heading, styles.title]}
          numberOfLines={LARGE_TEXT ? 3 : 1}
          {...asHeading(2)}
        >
          {coupon.company.name}
        </Text>
        <IconButton
          label={l10n.common.closeLabel}
          onPress={onClose}
          style={styles.iconButton}
          variant="close"
        />
      </View>
      <View>
        <Text style={[type.small, styles.grey]}>{t.validFor}</Text>
        <Text style={type.body}>{coupon.shortDescription}</Text>
      </View>
      <View style={styles.box} testID="coupon-code-box">
        {box}
      </View>
      <View style={styles.providerRow}>
        <Text style={[type.small, styles.grey, styles.provider]}>
          {t.providedBy}
          {PROVIDER}
        </Text>
        {code !== null && code !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.share}
            onPress={() => void share(code)}
            style={styles.shareButton}
          >
            <Text style={[type.button, styles.shareLabel]}>{t.share.toUpperCase()}</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll area from growing beyond its content, and `flexShrink: 1` lets it
 * become shorter than that content, which is when it scrolls. The object is built once as the
 * module loads, so `LARGE_TEXT` settles the provider row's layout for the whole run.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  iconButton: {
    marginRight: -12,
  },
  grey: { color: GREY_TEXT },
  box: {
    backgroundColor: palette.secondary,
    borderRadius: 10,
    padding: 16,
    gap: 8,
    alignItems: 'center',
    minHeight: 96,
    justifyContent: 'center',
  },
  boxLabel: { fontWeight: '600' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { flexShrink: 1, fontWeight: '700', textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  codeLink: { flexShrink: 1, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  // Side by side only while both fit the dialog's width.
  providerRow: LARGE_TEXT
    ? { alignItems: 'flex-start', gap: 4 }
    : { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: TOUCH_TARGET },
  provider: LARGE_TEXT ? {} : { flex: 1 },
  shareButton: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareLabel: { color: palette.primary, fontSize: scaled(13) },
});
