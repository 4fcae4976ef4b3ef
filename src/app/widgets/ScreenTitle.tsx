import { type ReactNode, useEffect, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import { FOCUS_TARGET, useFocusOnShow } from '#/app/hooks/useFocusOnShow';
import { asHeading } from './heading';

/**
 * The title of a screen drawn without the shared app bar: the heading that names the screen,
 * where the screen reader lands each time the screen shows (or the title is drawn anew).
 */
export function ScreenTitle({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const ref = useFocusOnShow<Text>();
  return (
    <Text ref={ref} style={style} testID={testID} {...asHeading(1)} {...FOCUS_TARGET}>
      {children}
    </Text>
  );
}

/** A screen's title that is a picture (the club's logo): a heading around it, as above. */
export function ScreenTitlePicture({ children }: { children: ReactNode }) {
  const ref = useFocusOnShow<View>();
  return (
    <View ref={ref} {...asHeading(1)} {...FOCUS_TARGET}>
      {children}
    </View>
  );
}

/**
 * The title of one step of a screen that moves through steps: once the member has moved on
 * from the step the screen opened on (`focus`), each step's title takes the focus as it is
 * drawn, after that frame; the screen's own title keeps it when the screen opens.
 */
export function StepTitle({
  children,
  style,
  focus,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  focus: boolean;
}) {
  const { accessibility } = useAppPlatform();
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (!focus) return undefined;
    const frame = requestAnimationFrame(() => {
      if (ref.current !== null) accessibility.focus(ref.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [focus, accessibility]);
  return (
    <Text ref={ref} style={style} {...asHeading(2)} {...FOCUS_TARGET}>
      {children}
    </Text>
  );
}
