import { type ReactNode, Suspense } from 'react';
import { useAppPlatform } from './AppServices';
import { CrashFallback } from './CrashFallback';
import { ErrorBoundary } from './ErrorBoundary';
import { useL10n } from './l10n/L10nProvider';
import { crashFallbackTexts } from './texts/crashFallback';

/**
 * Wraps one screen of the stack: a drawing error is reported as fatal and replaces only that
 * screen by the fallback; the screens below it, the shared holders and the session stay. A
 * lazily loaded screen shows nothing until its code has arrived.
 */
export function ScreenBoundary({
  children,
  onBack,
}: {
  readonly children: ReactNode;
  /** Leaves the failed screen; absent when it is the only one on the stack. */
  readonly onBack?: () => void;
}) {
  const { crashReporter } = useAppPlatform();
  const t = useL10n();
  return (
    <ErrorBoundary
      onError={(error, componentStack) =>
        void crashReporter.recordToolkitError(error, componentStack)
      }
      fallback={(retry) => (
        <CrashFallback
          texts={{ ...crashFallbackTexts(t.languageCode), back: t.common.back }}
          onRetry={retry}
          onBack={onBack}
        />
      )}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}
