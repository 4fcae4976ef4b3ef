import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, theme } from './theme';

interface SnackBarApi {
  /** Shows the text in the error style, floating above the content. */
  showError(text: string): void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

const SHOWN_MS = 4000;

/** A minimal floating snack bar for the root's own messages. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showError = useCallback((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(null), SHOWN_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <SnackBarContext.Provider value={{ showError }}>
      {children}
      {message !== null && (
        <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{message}</Text>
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
  },
  text: { color: colors.white, fontFamily: theme.fontFamily, fontSize: 14 },
});
