import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewHandle, WebViewNavigation } from './types';

// The browser has no web view. This one is an iframe that reports what react-native-webview
// reports: the start and end of each load, every navigation with its address, and the page's
// messages, and that goes back through its own history. A page of another origin than the
// app's cannot be read or scripted by the browser: for such a page the address is reported
// empty and scripts are not run. Navigations a readable page starts (a link, a form) are asked
// of `onShouldStartLoadWithRequest` before they leave; one the page cannot show beforehand (a
// redirect, a script) is asked when it arrives and, when refused, is not reported as a load.

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(script: string): unknown;
};

let nextFrameId = 1;

/** The frame's window when its page is of the app's origin, else nothing. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const view = frame?.contentWindow as FrameWindow | null | undefined;
  if (!view) return null;
  try {
    // Throws for a page of another origin.
    void view.location.href;
    return view;
  } catch {
    return null;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function mediaAllowance(grant: AppWebViewProps['mediaCapturePermissionGrantType']) {
  switch (grant) {
    case 'grant':
      return 'camera *; microphone *';
    // 'src': only the origin of the address the frame was opened with.
    case 'grantIfSameHostElseDeny':
    case 'grantIfSameHostElsePrompt':
      return "camera 'src'; microphone 'src'";
    default:
      return undefined;
  }
}

/** Posts a form into the frame, as a web view does for a source with method "POST". */
function postInto(frameName: string, uri: string, body: string | undefined) {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = uri;
  form.target = frameName;
  form.style.display = 'none';
  for (const [name, value] of new URLSearchParams(body ?? '')) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

type Callbacks = Pick<
  AppWebViewProps,
  | 'onLoadStart'
  | 'onLoad'
  | 'onLoadEnd'
  | 'onNavigationStateChange'
  | 'onMessage'
  | 'injectedJavaScript'
  | 'onShouldStartLoadWithRequest'
>;

/** Where a form goes when submitted: its action, with its fields as the query of a GET. */
function formTarget(form: HTMLFormElement): string {
  if (form.method.toLowerCase() !== 'get') return form.action;
  try {
    const target = new URL(form.action);
    const fields = new URLSearchParams();
    for (const [name, value] of new FormData(form)) {
      if (typeof value === 'string') fields.append(name, value);
    }
    target.search = fields.toString();
    return target.href;
  } catch {
    return form.action;
  }
}

/** One frame's state: the element, the pages shown and the latest callbacks. */
class FrameController implements WebViewHandle {
  frame: HTMLIFrameElement | null = null;
  readonly name = `app-web-view-${nextFrameId++}`;
  callbacks: Callbacks = {};
  hasHtml = false;
  // The pages shown, for going back and forth where the browser gives no access.
  private entries: string[] = [];
  private index = -1;
  private pendingStep: -1 | 0 | 1 = 0;
  // The address the page was allowed to leave for, so its arrival is not asked twice.
  private approved: string | null = null;

  private get view() {
    return readableWindow(this.frame);
  }

  private currentUrl() {
    return this.view?.location.href ?? '';
  }

  private state(url: string, loading: boolean): WebViewNavigation {
    return {
      url,
      loading,
      title: this.view?.document.title ?? '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
    };
  }

  private message(data: string) {
    this.callbacks.onMessage?.({
      nativeEvent: { ...this.state(this.currentUrl(), false), data },
    } as never);
  }

  update(callbacks: Callbacks, hasHtml: boolean) {
    this.callbacks = callbacks;
    this.hasHtml = hasHtml;
  }

  attach = (element: HTMLIFrameElement | null) => {
    this.frame = element;
  };

  /** A new source starts a new history, as a new page in a web view does. */
  open(uri: string | undefined, method: string, body: string | undefined) {
    this.approved = null;
    this.entries = [];
    this.index = -1;
    this.pendingStep = 0;
    if (!uri) return;
    this.reportStart(uri);
    if (method === 'POST') postInto(this.name, uri, body);
  }

  reportStart(url: string) {
    const event = this.state(url, true);
    this.callbacks.onLoadStart?.({ nativeEvent: event } as never);
    this.callbacks.onNavigationStateChange?.(event);
  }

  /** The app's answer for a navigation; without a callback everything loads. */
  private allows(url: string): boolean {
    const ask = this.callbacks.onShouldStartLoadWithRequest;
    if (!ask) return true;
    return ask({ ...this.state(url, true), isTopFrame: true });
  }

  /** Asks before the page's links and forms leave it. */
  private guardNavigations(view: FrameWindow) {
    if (!this.callbacks.onShouldStartLoadWithRequest) return;
    const decide = (url: string) => {
      if (!this.allows(url)) return false;
      this.approved = url;
      return true;
    };
    view.document.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        if (!decide(formTarget(form))) event.preventDefault();
      },
      true,
    );
    view.document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]');
        if (anchor && !decide(anchor.href)) event.preventDefault();
      },
      true,
    );
    // A script's `form.submit()` fires no submit event.
    const prototype = (view as FrameWindow & typeof globalThis).HTMLFormElement.prototype;
    const submit = prototype.submit;
    prototype.submit = function guardedSubmit(this: HTMLFormElement) {
      if (decide(formTarget(this))) submit.call(this);
    };
  }

  handleLoad = () => {
    const view = this.view;
    const url = view ? view.location.href : '';
    if (url === 'about:blank' && !this.hasHtml) return;
    const approved = this.approved;
    this.approved = null;
    // A later page that arrived without being asked (a redirect, a script): ask now; a refused
    // one stays unreported, as a blocked load would.
    if (this.index >= 0 && this.pendingStep === 0 && url !== approved && !this.allows(url)) {
      return;
    }
    if (this.pendingStep !== 0) {
      this.index = Math.min(Math.max(this.index + this.pendingStep, 0), this.entries.length - 1);
      this.pendingStep = 0;
    } else if (this.index < 0 || url !== this.entries[this.index]) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    if (view) {
      view.ReactNativeWebView = { postMessage: (data: unknown) => this.message(String(data)) };
      // A page leaving for the next one starts a load, as the web view reports it.
      view.addEventListener('beforeunload', () => this.reportStart(url));
      this.guardNavigations(view);
      if (this.callbacks.injectedJavaScript)
        this.injectJavaScript(this.callbacks.injectedJavaScript);
    }
    const event = this.state(url, false);
    this.callbacks.onNavigationStateChange?.(event);
    this.callbacks.onLoad?.({ nativeEvent: event } as never);
    this.callbacks.onLoadEnd?.({ nativeEvent: event } as never);
  };

  /** Pages of another origin talk to the app with `parent.postMessage`. */
  handleWindowMessage = (event: MessageEvent) => {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    this.message(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  };

  goBack() {
    if (this.index <= 0) return;
    this.pendingStep = -1;
    const view = this.view;
    if (view) view.history.back();
    else if (this.frame) this.frame.src = this.entries[this.index - 1] ?? '';
  }

  goForward() {
    if (this.index >= this.entries.length - 1) return;
    this.pendingStep = 1;
    const view = this.view;
    if (view) view.history.forward();
    else if (this.frame) this.frame.src = this.entries[this.index + 1] ?? '';
  }

  reload() {
    this.pendingStep = 0;
    this.view?.location.reload();
  }

  stopLoading() {
    this.view?.stop();
  }

  injectJavaScript(script: string) {
    const view = this.view;
    if (!view) return;
    try {
      view.eval(script);
    } catch {
      // A page's failing script is the page's business, as in a web view.
    }
  }

  postMessage(message: string) {
    const target = originOf(this.currentUrl());
    if (target) this.frame?.contentWindow?.postMessage(message, target);
  }
}

export function AppWebView({
  ref,
  source,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  mediaCapturePermissionGrantType,
  style,
  containerStyle,
  testID,
}: AppWebViewProps) {
  const [controller] = useState(() => new FrameController());
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const method = source && 'uri' in source ? (source.method ?? 'GET').toUpperCase() : 'GET';
  const body = source && 'uri' in source ? source.body : undefined;

  useEffect(() => {
    controller.update(
      {
        onLoadStart,
        onLoad,
        onLoadEnd,
        onNavigationStateChange,
        onMessage,
        injectedJavaScript,
        onShouldStartLoadWithRequest,
      },
      html !== undefined,
    );
  });

  useEffect(() => {
    window.addEventListener('message', controller.handleWindowMessage);
    return () => window.removeEventListener('message', controller.handleWindowMessage);
  }, [controller]);

  useEffect(() => controller.open(uri, method, body), [controller, uri, html, method, body]);

  useImperativeHandle(ref, () => controller, [controller]);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {createElement('iframe', {
        ref: controller.attach,
        name: controller.name,
        title: controller.name,
        src: html === undefined && method !== 'POST' ? uri : undefined,
        srcDoc: html,
        allow: mediaAllowance(mediaCapturePermissionGrantType),
        onLoad: controller.handleLoad,
        'data-testid': testID ? `${testID}-frame` : 'web-view-frame',
        // A phone's web view is white until the page paints its own ground.
        style: {
          border: 0,
          flex: 1,
          width: '100%',
          height: '100%',
          backgroundColor: '#FFFFFF',
          ...StyleSheet.flatten(style),
        },
      })}
    </View>
  );
}

export type { WebViewHandle };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
