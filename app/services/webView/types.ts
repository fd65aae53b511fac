import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  MediaCapturePermissionGrantType,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewSourceHtml,
  WebViewSourceUri,
} from 'react-native-webview/lib/WebViewTypes';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewSourceHtml,
  WebViewSourceUri,
};

/** What the app's screens call on a web view, the same on the phone and in the browser. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  /** Runs the script in the page shown now. */
  injectJavaScript(script: string): void;
  /** Delivers a message event to the page. */
  postMessage(message: string): void;
}

/** The props of react-native-webview that the app uses; the browser layer honours the same. */
export interface AppWebViewProps {
  source?: WebViewSourceUri | WebViewSourceHtml;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Data the page sends with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Asked before each navigation after the first load; false blocks it. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  /** Run after each page load. */
  injectedJavaScript?: string;
  /** Camera and microphone requests of the page. */
  mediaCapturePermissionGrantType?: MediaCapturePermissionGrantType;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  originWhitelist?: string[];
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
