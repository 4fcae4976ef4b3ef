/*
 * Draws one credential as a modal panel: title row, member line, name, data rows and QR code, with
 * an emblem and a logo added for veterans. The credential passes through the rule and text
 * helpers, which supply the colour, title, rows and QR content, and the result is laid out here.
 * `visible` drives the modal, the screen capture guard and the focus handling together. The close
 * button, the Escape key and the system's close request are all wired to `onClose`, and the caller
 * must answer by lowering `visible`.
 */
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { LOGO, LOGO_ASPECT } from '#/app/widgets/CustomAppBar';
import { LARGE_TEXT, type, scaled } from '#/app/widgets/typography';
import type { Credential } from '#/repository';
import { VeteranEmblem, VeteranLogo } from './artwork';
import {
  _getDataForQRCode,
  credentialColor,
  credentialRows,
  fullName,
  memberLine,
} from './credentialRules';
import { credentialTitle, useExpirationFormat } from './credentialTexts';
import { CredentialQrCode } from './CredentialQrCode';
import { asHeading } from '#/app/widgets/heading';
import { useScreenCaptureGuard } from './useScreenCaptureGuard';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { IconButton } from '#/app/widgets/IconButton';
import { backButtonClose, useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

/** Large accessibility text sizes grow the data up to this factor and no further. */
export const MAX_TEXT_SCALE = 1.6;
/**
 * Colours the emblem, which the styles then fade to 0.35 opacity so that the data over it can be
 * read.
 */
const VETERAN_TINT = '#33BBEB';
// Dark enough to stay readable on the gold and light-blue cards.
const LABEL_GREY = '#4A4A4A';

/** The full credential with its QR code, as club staff see it; it holds no state. */
export function CredentialDialog({
  credential,
  visible,
  onClose,
}: {
  /**
   * Its type selects both the title and the panel's colour.
   */
  credential: Credential;
  /**
   * Lowered to close while the component stays mounted, which lets the modal fade out.
   * `CredentialCard` mounts the dialog at its first opening and from then on changes just this
   * flag.
   */
  visible: boolean;
  /**
   * Only reports the wish to close; if the caller leaves `visible` true, the dialog stays open.
   */
  onClose: () => void;
}) {
  // With reduced motion on, the modal appears and disappears without its fade.
  const still = useReducedMotion();
  const l10n = useL10n();
  const t = l10n.profile;
  // Obtained here because hooks must run in a component or another hook; `credentialRows` then
  // takes the formatter as a plain function.
  const formatExpiration = useExpirationFormat();
  // Receives the flag instead of being called conditionally: the dialog stays mounted while
  // hidden, and hooks must run in the same order at each render.
  useScreenCaptureGuard(visible);
  // `container` goes on the panel and `titleRef` on the title. The title has two places in the
  // tree, but `LARGE_TEXT` picks one of them, so the ref has a single owner.
  const { container, title: titleRef } = useDialogFocus<Text>({ open: visible, onEscape: onClose });
  const title = credentialTitle(t, credential.type);
  // Compared with true, so a missing value counts as not being a veteran and hides both the emblem
  // and the logo.
  const veteran = credential.malvinasVeteran === true;
  // Labels are passed in already translated. An 'offices' row is drawn without a label under one
  // fixed key, so there may be at most one; the other rows use their label as key, so those labels
  // must differ from each other.
  const rows = credentialRows(
    credential,
    {
      expiration: t.expiration,
      startDate: t.startDate,
      licensePlate: t.licensePlate,
      status: t.status,
    },
    formatExpiration,
  );

  // The title row sits outside the scroll view, so the close button stays in reach however long
  // the data grows. The emblem comes first in the scrolled content, which puts the member's data
  // on top of it, and it ignores touches. It scrolls along with that data.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={backButtonClose(onClose)}
    >
      <View style={styles.scrim}>
        <View
          ref={container}
          {...FOCUS_TARGET}
          style={[styles.panel, { backgroundColor: credentialColor(credential.type) }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={title}
          testID="credential-dialog"
        >
          <View style={styles.titleRow}>
            <Image
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={l10n.common.logoLabel}
              accessibilityIgnoresInvertColors
            />
            {LARGE_TEXT ? (
              <View style={styles.spacer} />
            ) : (
              <Text
                ref={titleRef}
                style={[type.heading, styles.title]}
                numberOfLines={1}
                ellipsizeMode="tail"
                {...asHeading(2)}
                {...FOCUS_TARGET}
              >
                {title}
              </Text>
            )}
            <IconButton label={l10n.common.closeLabel} onPress={onClose} variant="close" />
          </View>
          {/* Beside the logo and the close button a large title has no room. */}
          {LARGE_TEXT && (
            <Text
              ref={titleRef}
              style={[type.heading, styles.titleLine]}
              {...asHeading(2)}
              {...FOCUS_TARGET}
            >
              {title}
            </Text>
          )}
          <ScrollView contentContainerStyle={styles.content}>
            {veteran && (
              <View style={styles.emblem} pointerEvents="none" testID="veteran-emblem">
                <VeteranEmblem size={260} tint={VETERAN_TINT} />
              </View>
            )}
            <Text style={[type.title, styles.memberLine]}>{memberLine(credential)}</Text>
            <Text style={type.body}>{fullName(credential)}</Text>
            {rows.map((row) =>
              row.kind === 'offices' ? (
                <Text key="offices" style={[type.body, styles.offices]}>
                  {row.value}
                </Text>
              ) : (
                <View key={row.label} style={styles.row}>
                  <Text style={styles.label} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
                    {row.label}
                  </Text>
                  <Text style={[type.body, styles.value]} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
                    {row.value}
                  </Text>
                </View>
              ),
            )}
            <View style={styles.qr}>
              <CredentialQrCode
                value={_getDataForQRCode(credential)}
                label={t.credentialQrLabel}
                testID="credential-qr"
              />
            </View>
            {veteran && (
              <View style={styles.veteranLogo} testID="veteran-logo">
                <VeteranLogo height={70} label={t.veteranLabel} />
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel may grow to the height left inside the scrim's padding of 16, after which its content
 * scrolls. `title` and `spacer` both take the free width of the title row, so the close button
 * keeps to the right edge with either one. The emblem is positioned absolutely and so takes no
 * room from the rows.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    padding: 16,
  },
  panel: {
    maxHeight: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 20,
    paddingRight: 4,
    paddingTop: 8,
  },
  logo: { height: 22, width: 22 * LOGO_ASPECT },
  title: { flex: 1, textAlign: 'right' },
  spacer: { flex: 1 },
  titleLine: { paddingHorizontal: 24, textAlign: 'right' },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 10 },
  emblem: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
    opacity: 0.35,
  },
  memberLine: { fontSize: scaled(26), lineHeight: scaled(32) },
  offices: { fontWeight: '700' },
  row: { gap: 2 },
  label: { fontSize: scaled(12), lineHeight: scaled(16), color: LABEL_GREY },
  value: { fontWeight: '600' },
  qr: { alignItems: 'center', marginTop: 8 },
  veteranLogo: { alignItems: 'center' },
});
