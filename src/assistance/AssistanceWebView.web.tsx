import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf } from './webPageOrigin';
import type { AssistanceWebViewProps } from './AssistanceWebView';

/**
 * The club's assistance page in a frame. The frame may run scripts and send its forms but not
 * open windows or move the app; a policy of the document lets it load the page's origin only,
 * so the browser refuses any navigation of the frame elsewhere.
 */
export function AssistanceWebView({ url, label }: AssistanceWebViewProps) {
  const [src] = useState(url);
  useEffect(() => {
    const origin = originOf(src);
    if (origin === null) return;
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = `frame-src ${origin}`;
    document.head.appendChild(meta);
    // A policy cannot be lifted once the browser holds it; the origin stays the only one allowed.
  }, [src]);
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: originOf(src) === null ? 'about:blank' : src,
        title: label,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
