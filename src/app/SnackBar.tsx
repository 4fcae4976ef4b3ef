import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, theme } from './theme';

/** A button on the snack bar; pressing it runs the operation and hides the bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface SnackBarApi {
  /** Shows the text in the error style, floating above the content. */
  showError(text: string, action?: SnackBarAction): void;
  /** Shows the text in bold on the secondary colour. */
  showSuccess(text: string): void;
}

interface Message {
  readonly text: string;
  readonly style: 'error' | 'success';
  readonly action?: SnackBarAction;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

const SHOWN_MS = 4000;

/** A minimal floating snack bar for the root's own messages. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((next: Message) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => setMessage(null), SHOWN_MS);
  }, []);
  const showError = useCallback(
    (text: string, action?: SnackBarAction) =>
      show(action === undefined ? { text, style: 'error' } : { text, style: 'error', action }),
    [show],
  );
  const showSuccess = useCallback((text: string) => show({ text, style: 'success' }), [show]);
  const api = useMemo(() => ({ showError, showSuccess }), [showError, showSuccess]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {message !== null && (
        <View
          style={[styles.bar, message.style === 'success' && styles.success]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text style={[styles.text, message.style === 'success' && styles.successText]}>
            {message.text}
          </Text>
          {message.action !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message.action.label}
              hitSlop={8}
              style={styles.action}
              onPress={() => {
                const { action } = message;
                setMessage(null);
                action?.onPress();
              }}
            >
              <Text style={styles.actionLabel}>{message.action.label}</Text>
            </Pressable>
          )}
        </View>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error('useSnackBar() used outside <SnackBarProvider>.');
  return api;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.error,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, color: colors.white, fontFamily: theme.fontFamily, fontSize: 14 },
  success: { backgroundColor: colors.secondary },
  successText: { color: colors.text, fontWeight: '700' },
  action: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  actionLabel: {
    color: colors.white,
    fontFamily: theme.fontFamily,
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
