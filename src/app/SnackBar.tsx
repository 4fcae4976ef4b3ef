import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useEffect,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, theme } from './theme';
import { scaled } from '#/app/widgets/typography';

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
  /** A bar of its own even when its text is the one before: said again. */
  readonly id: number;
  readonly text: string;
  readonly style: 'error' | 'success';
  readonly action?: SnackBarAction;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

/** How long one bar stays before the next one in the queue takes its place. */
export const SNACK_BAR_SHOWN_MS = 4000;

/** The bars waiting their turn; the one on screen leaves after its time or its action. */
class SnackBarQueue {
  private readonly waiting: Message[] = [];
  private shown: Message | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ids = 0;

  constructor(private readonly onShown: (message: Message | null) => void) {}

  nextId(): number {
    this.ids += 1;
    return this.ids;
  }

  add(message: Message): void {
    this.waiting.push(message);
    if (this.shown === null) this.next();
  }

  /** Hides the bar on screen and shows the next one, if any. */
  next(): void {
    this.stopTimer();
    this.shown = this.waiting.shift() ?? null;
    this.onShown(this.shown);
    if (this.shown !== null) this.timer = setTimeout(() => this.next(), SNACK_BAR_SHOWN_MS);
  }

  close(): void {
    this.stopTimer();
    this.waiting.length = 0;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A floating snack bar at the bottom of the current screen. One is shown at a time: a new one
 * waits in the queue until the one on screen has had its time or its action was pressed.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [queue] = useState(() => new SnackBarQueue(setMessage));

  const showError = useCallback(
    (text: string, action?: SnackBarAction) =>
      queue.add(
        action === undefined
          ? { id: queue.nextId(), text, style: 'error' }
          : { id: queue.nextId(), text, style: 'error', action },
      ),
    [queue],
  );
  const showSuccess = useCallback(
    (text: string) => queue.add({ id: queue.nextId(), text, style: 'success' }),
    [queue],
  );
  const api = useMemo(() => ({ showError, showSuccess }), [showError, showSuccess]);

  useEffect(() => () => queue.close(), [queue]);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {/* The region stays while bars come and go: a region drawn with its text is not read out. */}
      <View
        style={styles.region}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        testID="snack-bar-region"
      >
        {message !== null && (
          <View
            key={message.id}
            style={[styles.bar, message.style === 'success' && styles.success]}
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
                  queue.next();
                  action?.onPress();
                }}
              >
                <Text style={styles.actionLabel}>{message.action.label}</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error('useSnackBar() used outside <SnackBarProvider>.');
  return api;
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bar: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.error,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, color: colors.white, fontFamily: theme.fontFamily, fontSize: scaled(14) },
  success: { backgroundColor: colors.secondary },
  successText: { color: colors.text, fontWeight: '700' },
  action: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  actionLabel: {
    color: colors.white,
    fontFamily: theme.fontFamily,
    fontSize: scaled(14),
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
