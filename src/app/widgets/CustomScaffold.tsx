import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from './palette';

export interface CustomScaffoldProps {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** The body runs on under the bottom bar (the bar floats over it). */
  readonly extendBody?: boolean;
  /** The body starts at the top of the screen, behind the app bar. */
  readonly extendBodyBehindAppBar?: boolean;
  /** The body shrinks when the keyboard opens. */
  readonly resizeToAvoidBottomInset?: boolean;
  /** Drawn over the whole screen, above the bars: a dialog that belongs to this screen. */
  readonly overlay?: ReactNode;
  /** The overlay's dialog is open: the device's screen reader reads nothing under it. */
  readonly overlayShown?: boolean;
  readonly testID?: string;
}

/**
 * The frame of the sign-in screens: grey, with a body that scrolls and is at least as tall as
 * the screen, so spacers inside it spread a short content over the whole height.
 */
export function CustomScaffold({
  body,
  appBar,
  bottomBar,
  extendBody = false,
  extendBodyBehindAppBar = false,
  resizeToAvoidBottomInset = true,
  overlay,
  overlayShown = false,
  testID,
}: CustomScaffoldProps) {
  const insets = useSafeAreaInsets();
  const under = overlayShown
    ? ({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const)
    : {};
  const content = (
    <ScrollView
      {...under}
      style={styles.fill}
      contentContainerStyle={[
        styles.content,
        { paddingTop: appBar !== undefined && !extendBodyBehindAppBar ? 0 : insets.top },
        { paddingBottom: bottomBar !== undefined && extendBody ? 96 : insets.bottom },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );
  return (
    <View style={styles.screen} testID={testID}>
      {appBar !== undefined && (
        <View {...under} style={extendBodyBehindAppBar ? styles.overlayTop : undefined}>
          {appBar}
        </View>
      )}
      {resizeToAvoidBottomInset ? (
        // Drawn edge to edge, Android lays the keyboard over the window instead of shrinking
        // it; the padding lifts the body above it.
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
      {bottomBar !== undefined && (
        <View {...under} style={extendBody ? styles.overlayBottom : undefined}>
          {bottomBar}
        </View>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.scaffold },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  overlayBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 2 },
});
