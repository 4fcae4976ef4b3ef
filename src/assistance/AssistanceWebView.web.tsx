import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { originOf } from './webPageOrigin';
import type { AssistanceWebViewProps } from './AssistanceWebView';

type Probe = 'asking' | 'ok' | 'failed';

/**
 * The club's assistance page in a frame. The frame may run scripts and send its forms but not
 * open windows or move the app; a policy of the document lets it load the page's origin only,
 * so the browser refuses any navigation of the frame elsewhere.
 *
 * A frame shows whatever an error answer says and tells the app nothing, so the address is
 * asked first (the pages answer every origin): only a page that answers 2xx is framed.
 */
export function AssistanceWebView({ url, label, onFailed }: AssistanceWebViewProps) {
  const [src] = useState(url);
  const [probe, setProbe] = useState<Probe>(() => (originOf(url) === null ? 'failed' : 'asking'));
  useEffect(() => {
    const origin = originOf(src);
    if (origin === null) return;
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = `frame-src ${origin}`;
    document.head.appendChild(meta);
    // A policy cannot be lifted once the browser holds it; the origin stays the only one allowed.
  }, [src]);
  useEffect(() => {
    if (originOf(src) === null) return undefined;
    let current = true;
    fetch(src, { cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' }).then(
      (answer) => {
        if (current) setProbe(answer.ok ? 'ok' : 'failed');
      },
      () => {
        if (current) setProbe('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [src]);
  useEffect(() => {
    if (probe === 'failed') onFailed();
  }, [probe, onFailed]);
  return (
    <View style={styles.page}>
      {probe === 'asking' && (
        <ActivityIndicator color={palette.primary} accessibilityLabel={label} style={styles.wait} />
      )}
      {probe === 'ok' &&
        createElement('iframe', {
          src,
          title: label,
          sandbox: 'allow-scripts allow-forms allow-same-origin',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, wait: { marginTop: 32 } });
