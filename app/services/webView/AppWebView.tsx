/*
 * Renders the native web view with the caller's props unchanged.
 */
import { WebView } from 'react-native-webview';

import type { AppWebViewProps, WebViewHandle } from './types';

/** react-native-webview on the phone. */
export function AppWebView({ ref, ...props }: AppWebViewProps) {
  // The cast affects type checking only; the ref itself is passed as is.
  return <WebView ref={ref as never} {...props} />;
}

export type { WebViewHandle };
