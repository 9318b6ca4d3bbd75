import React from 'react';
import { StyleSheet } from 'react-native';

/** A web page shown inside the app, kept to the addresses its caller allows. */
export interface WebPageViewProps {
  url: string;
  /** Whether an address may load inside the view; any other is handed to `onOutsideLink`. */
  allowInside: (url: string) => boolean;
  onOutsideLink: (url: string) => void;
  /** Each page that finished loading, the first one included. */
  onPageFinished: () => void;
  testID?: string;
}

/**
 * The page runs its own scripts, but the app gives it no bridge: no messages, no injected
 * script, no new windows.
 */
type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

/**
 * Loaded on first use: the module asks for its native part as soon as it loads, and a process
 * without one (unit tests of screens that never show a page) must still start.
 */
function loadWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.WebView;
}

export function WebPageView({
  url,
  allowInside,
  onOutsideLink,
  onPageFinished,
  testID,
}: WebPageViewProps) {
  // The component is the module's own, the same on every render; only its loading is deferred.
  return React.createElement(loadWebView(), {
    testID,
    style: styles.fill,
    source: { uri: url, method: 'GET' },
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    originWhitelist: ['http://*', 'https://*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => {
      if (allowInside(request.url)) return true;
      onOutsideLink(request.url);
      return false;
    },
    onLoadEnd: onPageFinished,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
