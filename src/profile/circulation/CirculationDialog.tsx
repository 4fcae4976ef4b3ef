/*
 * Shows one insurance card full screen in a modal: the certificate with its share and information
 * buttons on the first page, the insurer's phone lines on the second. Sharing captures the drawn
 * certificate view as a PNG and hands it to the platform's share function, and the result comes
 * back as a message under the buttons. The pager's measured width ties the pages to the dots:
 * scrolling derives the current page from it, and a tapped dot derives the scroll offset. The
 * parent owns visibility, so closing only calls `onClose`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppPlatform, useHolder, useSharedHolders } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { openOutside } from '#/app/widgets/openOutside';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import type { CirculationCard } from '#/repository';
import { InsurerBrand, SecondaryLogo, Signature } from './circulationArtwork';
import { dialAddress, type InsuranceLines, isShown } from './circulationRules';
import type { CirculationTexts } from '../texts/circulation.es';
import { sharedVirtualOfficeLinkCubit } from '../holders';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { IconButton } from '#/app/widgets/IconButton';
import { backButtonClose, useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

/** The share icon of a card opens the dialog and shares this long after it is drawn. */
export const SHARE_DELAY_MS = 200;
/**
 * Name handed to the capture together with the view; the same for every card.
 */
export const CERTIFICATE_FILE_NAME = 'tarjeta_circulacion.png';
/**
 * Must match the number of pages written out in the pager: it bounds the scroll index, draws the
 * dots and fills in the page labels.
 */
const PAGES = 2;
const DOT_MOVE_MS = 200;
const LABEL_GREY = '#6B6B6B';

/**
 * Message under the certificate's buttons; `error` picks the red style over the plain one.
 */
interface Feedback {
  readonly text: string;
  readonly error: boolean;
}

/**
 * A card's full certificate with the insurer's help lines, on two pages over a dark backdrop.
 * `shareAtOnce`: opened from the card's share icon, it offers the certificate image by itself.
 */
export function CirculationDialog({
  card,
  shareAtOnce,
  lines,
  onClose,
}: {
  card: CirculationCard;
  /**
   * Read on the first render only, as the starting value of a ref: changing it while the dialog is
   * open has no effect.
   */
  shareAtOnce: boolean;
  /**
   * Numbers for the second page. The reverse-charge line has two entries, one to show and one to
   * dial.
   */
  lines: InsuranceLines;
  /**
   * Reached from the close button, the system back button and Escape. The modal is drawn with
   * `visible` fixed to true, so the parent must stop rendering the dialog here.
   */
  onClose: () => void;
}) {
  // With reduced motion the modal appears without its fade and a tapped dot jumps to its page
  // instead of scrolling there.
  const still = useReducedMotion();
  const l10n = useL10n();
  const t = l10n.circulation;
  const platform = useAppPlatform();
  const { appCubit } = useSharedHolders();
  const virtualOfficeLinkCubit = useHolder(sharedVirtualOfficeLinkCubit);
  // The view that is captured. It is marked `collapsable={false}` because Android may otherwise
  // flatten a layout-only view away, leaving no native view to capture.
  const certificate = useRef<View>(null);
  const pager = useRef<ScrollView>(null);
  // Width of one page, 0 until the frame's first layout. Both pages take it as their own width, so
  // each fills exactly one paging step, and a rotation measures it again.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Shown inside the dialog: the app's snack bar lies under this layer.
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // `container` goes on the dialog's layer, which also carries the dialog role and label.
  const { container } = useDialogFocus({ open: true, onEscape: onClose });

  // Captures, shares, then reports. Capture and share sit in one `try`, so a failure of either
  // ends as a message in the dialog; this is what lets the button and the timer start it without
  // awaiting it.
  const shareCertificate = useCallback(async () => {
    try {
      const image = await platform.viewCapture.capturePng(
        certificate.current,
        CERTIFICATE_FILE_NAME,
      );
      // Not drawn: there is nothing to share.
      if (image === null) return;
      // Waits for the share to end, since the message depends on its outcome.
      const outcome = await platform.share.shareFile(image);
      // Only a saved file needs a confirmation. Any other outcome clears the message, so an error
      // from an earlier attempt does not stay after a later one went through.
      setFeedback(outcome === 'saved' ? { text: t.saved, error: false } : null);
    } catch (error) {
      platform.debugLog.log(`Share error: ${String(error)}`);
      setFeedback({ text: t.shareFailed, error: true });
    }
  }, [platform, t]);

  // Once per opening.
  const shareOnOpen = useRef(shareAtOnce);
  // The wait gives the certificate time to be drawn, as the capture works on the view on screen.
  // Closing the dialog within the 200 ms clears the timer, so no share starts for a dialog that is
  // gone.
  useEffect(() => {
    if (!shareOnOpen.current) return undefined;
    const timer = setTimeout(() => void shareCertificate(), SHARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shareCertificate]);

  // Uses the member's first credential, whichever card is open. Without a user or without
  // credentials the button does nothing.
  const moreInformation = () => {
    const first = appCubit.state.user?.credentials?.[0];
    if (first !== undefined) void virtualOfficeLinkCubit.getVirtualOfficeInsuranceLink(first);
  };

  // Pages lie side by side, so the offset is the index times the page width: with a width of 360,
  // page index 1 starts at x = 360.
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: !still });
    setPage(index);
  };

  return (
    <Modal
      visible
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={backButtonClose(onClose)}
    >
      <View style={styles.backdrop}>
        <View
          ref={container}
          {...FOCUS_TARGET}
          style={styles.layer}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={`${t.carInsurance} ${card.licensePlate ?? ''}`}
          testID="circulation-dialog"
        >
          <View style={styles.titleBar}>
            <SecondaryLogo />
            <IconButton
              label={l10n.common.closeLabel}
              onPress={onClose}
              variant="close"
              color={palette.white}
            />
          </View>
          <View
            style={styles.pagerFrame}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          >
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={(event) => {
                // Before the first layout the division would be by zero: 0 / 0 gives NaN, which
                // passes through the rounding and the clamp and would leave no dot active.
                if (width === 0) return;
                // The page changes at the halfway point: with a width of 360, an offset of 170
                // gives 0.47 and stays on index 0, while 200 gives 0.56 and becomes index 1.
                const index = Math.round(event.nativeEvent.contentOffset.x / width);
                // A bounce past either end gives an index outside the pages: an offset of -200 on
                // a width of 360 rounds to -1, which the clamp brings back to 0.
                setPage(Math.min(PAGES - 1, Math.max(0, index)));
              }}
              testID="circulation-pager"
            >
              <View style={{ width }} accessibilityLabel={t.pageLabel(1, PAGES)}>
                <ScrollView contentContainerStyle={styles.page}>
                  <View
                    ref={certificate}
                    collapsable={false}
                    style={styles.certificate}
                    testID="circulation-certificate"
                  >
                    <Certificate card={card} t={t} />
                  </View>
                  <View style={[styles.buttons, LARGE_TEXT && styles.stackedButtons]}>
                    <AppButton
                      label={t.share}
                      uppercase
                      variant="whiteOnGrey"
                      onPress={() => void shareCertificate()}
                      testID="circulation-share-button"
                    />
                    <AppButton label={t.moreInformation} uppercase onPress={moreInformation} />
                  </View>
                  {feedback !== null && (
                    <Text
                      style={[type.small, feedback.error ? styles.error : styles.done]}
                      accessibilityRole="alert"
                    >
                      {feedback.text}
                    </Text>
                  )}
                </ScrollView>
              </View>
              <View style={{ width }} accessibilityLabel={t.pageLabel(2, PAGES)}>
                <ScrollView contentContainerStyle={styles.page}>
                  <HelpLines lines={lines} t={t} />
                </ScrollView>
              </View>
            </ScrollView>
          </View>
          <View style={styles.dots}>
            {Array.from({ length: PAGES }, (_, index) => (
              <Dot
                key={index}
                active={index === page}
                label={t.pageLabel(index + 1, PAGES)}
                onPress={() => goTo(index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The certificate as captured for sharing: only this area goes into the image. */
function Certificate({ card, t }: { card: CirculationCard; t: CirculationTexts }) {
  // The three parts are joined without separators, so any space between them has to come from the
  // texts themselves. Absent parts become empty, and the fixed wording in the middle stays.
  const number = `${card.certificateDescription ?? ''}${t.certificateNumber}${card.certificate ?? ''}`;
  return (
    <>
      <Text style={type.heading}>{t.certificateTitle}</Text>
      <Text style={[type.small, styles.grey]}>{card.branchDescription ?? ''}</Text>
      <Text style={[type.title, styles.fullName]}>{card.fullName ?? ''}</Text>
      <Text style={type.body}>{number}</Text>
      <Field label={t.insuredVehicle} value={card.vehicle} />
      <Columns
        left={{ label: t.type, value: card.vehicleType }}
        right={{ label: t.domain, value: card.licensePlate }}
        leftWide
      />
      <Field label={t.engine} value={card.engine} />
      <Field label={t.chassis} value={card.chassis} />
      <Columns
        left={{ label: t.model, value: card.model }}
        right={{ label: t.usage, value: card.usage }}
      />
      <Field label={t.renewal} value={card.renewal} />
      <Columns
        left={{ label: t.validFrom, value: card.validityStart }}
        right={{ label: t.validTo, value: card.annualValidity }}
      />
      <View style={styles.closing}>
        <InsurerBrand label={t.brandLabel} />
        <Text style={[type.small, styles.legal]}>{t.legalText}</Text>
        <Signature label={t.signatureLabel} />
      </View>
    </>
  );
}

/** A single-value line: an absent value shows as empty, its label stays. */
function Field({ label, value }: { label: string; value: string | null }) {
  return (
    <View>
      <Text style={[type.small, styles.grey]}>{label}</Text>
      <Text style={type.body}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * One labelled value of a row; `isShown` decides from the value alone whether the label is drawn
 * too.
 */
interface Column {
  readonly label: string;
  readonly value: string | null;
}

/** Two values in a row, the second right-aligned; an absent value hides its column. */
function Columns({
  left,
  right,
  leftWide = false,
}: {
  left: Column;
  right: Column;
  /**
   * Gives the left column twice the share of the right one. In a row 342 wide the gap takes 12,
   * and the remaining 330 split into 220 and 110 instead of 165 each.
   */
  leftWide?: boolean;
}) {
  // When the left column is hidden the right one takes the whole row, and its right alignment
  // keeps the value at the same edge as in a full row.
  return (
    <View style={styles.columns}>
      {isShown(left.value) && (
        <View style={leftWide ? styles.wide : styles.half}>
          <Field label={left.label} value={left.value} />
        </View>
      )}
      {isShown(right.value) && (
        <View style={[styles.half, styles.right]}>
          <Text style={[type.small, styles.grey, styles.alignRight]}>{right.label}</Text>
          <Text style={[type.body, styles.alignRight]}>{right.value}</Text>
        </View>
      )}
    </View>
  );
}

/** The insurer's notice and its help lines, each number a call. */
function HelpLines({ lines, t }: { lines: InsuranceLines; t: CirculationTexts }) {
  const platform = useAppPlatform();
  // Turns a number as written for reading into an address the platform can open. When
  // `dialAddress` finds none the tap does nothing.
  const call = (written: string) => {
    const address = dialAddress(written);
    if (address !== null) void openOutside(platform, address);
  };
  // Drawn in this order. The titles double as React keys, so they must differ from one another in
  // every language.
  const entries = [
    { title: t.claimsTitle, number: lines.claims, note: t.claimsNote },
    { title: t.roadsideTitle, number: lines.roadside, note: t.roadsideNote },
    { title: t.callCentreTitle, number: lines.callCentre, note: t.callCentreNote },
    { title: t.travelTitle, number: lines.travel, note: t.travelNote },
  ];
  // The reverse-charge line stands apart from the entries because it shows one number and dials
  // another: `reverseCharge` is read on screen, `reverseChargeDial` goes to the call.
  return (
    <View style={styles.help}>
      <Text style={type.heading}>{t.note}</Text>
      <Text style={[type.small, styles.noteText]}>{t.noteText}</Text>
      {entries.map((entry) => (
        <View key={entry.title} style={styles.line}>
          <View style={styles.divider} />
          <Text style={[type.heading, styles.centred]}>{entry.title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t.callLabel} ${entry.number}`}
            onPress={() => call(entry.number)}
            style={styles.phone}
          >
            <Text style={[type.title, styles.phoneText]}>{entry.number}</Text>
          </Pressable>
          <Text style={[type.small, styles.centred]}>{entry.note}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t.reverseCharge}${lines.reverseCharge}`}
        onPress={() => call(lines.reverseChargeDial)}
        style={styles.phone}
      >
        <Text style={[type.body, styles.centred]}>
          {t.reverseCharge}
          <Text style={styles.phoneText}>{lines.reverseCharge}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** A page dot: a tap moves to its page; the current one is wider and red. */
function Dot({ active, label, onPress }: { active: boolean; label: string; onPress: () => void }) {
  const still = useReducedMotion();
  // Created once through the lazy initialiser and kept across renders. It starts at the dot's
  // resting width, 10 when active and 8 otherwise, so the first draw needs no animation.
  const [width] = useState(() => new Animated.Value(active ? 10 : 8));
  // The active state the dot was last moved for, kept in a ref so that updating it does not cause
  // a render.
  const drawnActive = useRef(active);
  useEffect(() => {
    // Only a change of page moves a dot: a move to where it already is would still draw the
    // dot again on every frame of it.
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    // Width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side. Under reduced motion the duration is 0 and the width changes at once.
    const move = Animated.timing(width, {
      toValue: active ? 10 : 8,
      duration: still ? 0 : DOT_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    // Stops a move still under way when the page changes again or the dialog closes, so two moves
    // do not drive the same width.
    return () => move.stop();
  }, [active, width, still]);
  return (
    <IconButton label={label} current={active} onPress={onPress}>
      <Animated.View
        style={[styles.dot, { width, backgroundColor: active ? palette.primary : palette.dotIdle }]}
      />
    </IconButton>
  );
}

/**
 * The title bar rounds the top corners and the pager frame the bottom ones, so together they read
 * as a single panel; the frame's hidden overflow clips the pages to that shape. The certificate
 * has its own white background because the capture takes that view alone, without the white frame
 * behind it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    justifyContent: 'center',
    padding: 12,
  },
  layer: { flex: 1, maxHeight: 780 },
  titleBar: {
    backgroundColor: palette.primary,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 56,
  },
  pagerFrame: {
    flex: 1,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  page: { padding: 8, paddingBottom: 20, gap: 16 },
  // Its own margin, so the shared image does not end at the text.
  certificate: { backgroundColor: palette.white, gap: 10, padding: 12 },
  grey: { color: LABEL_GREY },
  fullName: { fontSize: scaled(20) },
  columns: { flexDirection: 'row', gap: 12 },
  wide: { flex: 2 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  alignRight: { textAlign: 'right' },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  legal: { flex: 1, fontSize: scaled(11), lineHeight: scaled(15) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  // A wrapped row keeps each button as wide as its label: stacked, a large label wraps.
  stackedButtons: { flexDirection: 'column', alignItems: 'stretch' },
  error: { color: palette.error, textAlign: 'center' },
  done: { textAlign: 'center' },
  help: { gap: 12 },
  noteText: { textAlign: 'justify' },
  line: { gap: 6, alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: palette.line },
  centred: { textAlign: 'center' },
  phone: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
  phoneText: { fontWeight: '700', textDecorationLine: 'underline', color: palette.text },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 5 },
});
