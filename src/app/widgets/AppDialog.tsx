import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';
import { palette } from './palette';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { LARGE_TEXT } from './typography';
import { backButtonClose, useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

export interface AppDialogProps {
  readonly visible: boolean;
  /** Back button or a tap beside the dialog. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /**
   * Drawn inside its screen rather than over the whole window, so that a screen opened from
   * the dialog stacks above it and going back returns to it. Give it to the screen's frame as
   * its overlay (`CustomScaffold`).
   */
  readonly inScreen?: boolean;
}

/** A white dialog with corners of radius 10 over a dimmed screen. */
export function AppDialog(props: AppDialogProps) {
  const { visible, inScreen = false } = props;
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (inScreen) return visible ? <InScreenDialog {...props} /> : null;
  // A screen keeps its dialogs closed most of the time (a filter page has two or three): one
  // never opened draws nothing and follows no setting; once opened it stays, to fade out.
  return opened || visible ? <WindowDialog {...props} /> : null;
}

function WindowDialog(props: AppDialogProps) {
  const still = useReducedMotion();
  const { visible, onDismiss } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={backButtonClose(onDismiss)}
    >
      <DialogCard {...props} inScreen={false} />
    </Modal>
  );
}

/** The back button closes it while its screen is the one shown. */
function InScreenDialog(props: AppDialogProps) {
  const focused = useIsFocused();
  const { onDismiss } = props;
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [focused, onDismiss]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <DialogCard {...props} inScreen />
    </View>
  );
}

function DialogCard({
  visible,
  onDismiss,
  children,
  accessibilityLabel,
  testID,
  inScreen,
}: AppDialogProps) {
  const { container } = useDialogFocus({ open: visible, onEscape: onDismiss });
  return (
    <View style={[styles.scrim, LARGE_TEXT && styles.largeScrim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        importantForAccessibility="no"
      />
      <View
        ref={container}
        {...FOCUS_TARGET}
        style={[styles.card, LARGE_TEXT && styles.largeCard]}
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        role="dialog"
        // The window-wide one is modal by the toolkit's own frame; the in-screen one says so.
        aria-modal={inScreen === true ? true : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // Large texts need the width a narrow phone's margins would take: a long word fits a line.
  largeScrim: { padding: 12 },
  largeCard: { padding: 16 },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 24,
    gap: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
});
