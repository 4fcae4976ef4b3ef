// The one React Native Web export the web-only drawing elements use (svg.web.tsx).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(element: string, props: object): ReactElement;
}
