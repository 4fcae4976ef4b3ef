/*
 * Asks the shared cubit for the association link when the page opens, then draws whatever state
 * that cubit reports: a spinner, an error or the link. On success the same link string feeds both
 * the QR code and the share button. Sharing reports back through the snack bar and leaves the
 * cubit's state alone. The screen capture guard follows the page's focus, not its mounting.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppPlatform, useHolder } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useSnackBar } from '#/app/SnackBar';
import { AppButton } from '#/app/widgets/AppButton';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { ScaffoldHeader } from '#/app/widgets/ScaffoldHeader';
import { type } from '#/app/widgets/typography';
import { InviteIllustration } from './artwork';
import { BOTTOM_BAR_ROOM } from '../../app/bottom-navigation/bottomBarRoom';
import { CredentialQrCode } from './CredentialQrCode';
import { sharedAssociationLinkCubit } from '../links/associationLinkHolder';
import { asHeading } from '#/app/widgets/heading';
import { useScreenCaptureGuard } from './useScreenCaptureGuard';

/** An employee's referral link, as a QR code and through the share sheet. */
export function ShareCodePage() {
  const t = useL10n().profile;
  const associationLinkCubit = useHolder(sharedAssociationLinkCubit);
  const state = useCubitState(associationLinkCubit);
  const { share } = useAppPlatform();
  const snackBar = useSnackBar();
  // Only while it is the page shown: a page left under another keeps nothing out.
  useScreenCaptureGuard(useIsFocused());

  // Once per opening; a request still on its way is not repeated (the holder's guard).
  useEffect(() => {
    // The promise is dropped on purpose: the outcome arrives through the cubit's state and redraws
    // the body.
    void associationLinkCubit.getAssociationLink();
  }, [associationLinkCubit]);

  // Takes the link as an argument, so what is shared is the link drawn in the QR code at that
  // moment. It handles its own failures, which lets the button ignore the promise.
  const shareLink = async (link: string) => {
    try {
      const outcome = await share.shareText(link);
      // Only a copy needs a message, since nothing else on the page would show it; other outcomes
      // stay silent.
      if (outcome === 'copied') snackBar.showSuccess(t.linkCopied);
    } catch {
      snackBar.showError(t.shareFailed);
    }
  };

  let body;
  switch (state.kind) {
    // The first render comes before the effect has asked for anything, so 'initial' must show the
    // spinner too.
    case 'initial':
    case 'loading':
      body = (
        <View style={styles.filling}>
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      );
      break;
    case 'failure':
      body = (
        <View style={styles.filling}>
          <Text style={[type.body, styles.error]} accessibilityRole="alert">
            {t.linkError}
          </Text>
        </View>
      );
      break;
    case 'success': {
      const link = state.url ?? '';
      body = (
        <View style={styles.content}>
          <InviteIllustration width={200} />
          <Text style={[type.title, styles.centred]} {...asHeading(2)}>
            {t.shareCodeTitle}
          </Text>
          <Text style={[type.body, styles.centred]}>
            {t.shareCodeTextBefore}
            <Text style={styles.bold}> {t.shareCodeTextMember} </Text>
            {t.shareCodeTextAfter}
          </Text>
          <CredentialQrCode value={link} label={t.referralQrLabel} testID="referral-qr" />
          <AppButton label={t.shareLink} uppercase onPress={() => void shareLink(link)} />
        </View>
      );
      break;
    }
  }

  // The scaffold header must remain the first child of the scroll view, because the sticky index 0
  // points at it. The bottom bar floats over the content, and "box-none" lets touches beside its
  // children reach the page below.
  return (
    <View style={styles.screen} testID="share-code-page">
      <CustomAppBar title={t.accountTitle} />
      <ScrollView
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.scroll}
        style={styles.fill}
      >
        <ScaffoldHeader />
        {body}
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

/**
 * flexGrow on the scroll content gives the spinner and error text a full height to centre in; its
 * bottom padding keeps the last button clear of the floating bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: BOTTOM_BAR_ROOM },
  filling: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  error: { color: palette.error, textAlign: 'center' },
  content: { alignItems: 'center', gap: 20, paddingHorizontal: 24, paddingTop: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
