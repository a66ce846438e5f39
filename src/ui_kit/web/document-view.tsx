/*
 * Shows an HTML string in a native web view by turning it into a data address. When cookies are to
 * be cleared, the web view is mounted only after the clearing settles; until then just the
 * coloured box is drawn. Each load request that reaches the callback either stays in the view or
 * goes to the URL launcher.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { urlLauncher } from '@/platform/url-launcher';
import { webCookieStore } from '@/platform/web-cookie-store';
import { documentDataUri, isDocumentItself, type DocumentViewProps } from './document-view.types';

export type { DocumentViewProps } from './document-view.types';

/**
 * The device's document view: a web view without scripts and without the
 * bridge; a link the document holds opens in the browser.
 */
export function DocumentView({
  html,
  backgroundColor,
  userAgent,
  clearCookies,
  testID,
}: DocumentViewProps) {
  const [ready, setReady] = useState(!clearCookies);
  useEffect(() => {
    if (!clearCookies) return;
    // `finally` also runs when clearing rejects, so a failure does not leave the box empty.
    void webCookieStore()
      .clearAll()
      .finally(() => setReady(true));
  }, [clearCookies]);
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      {ready ? (
        <WebView
          source={{ uri: documentDataUri(html) }}
          javaScriptEnabled={false}
          userAgent={userAgent}
          originWhitelist={['data:*', 'about:*', 'https://*', 'http://*']}
          setSupportMultipleWindows={false}
          style={[styles.box, { backgroundColor }]}
          onShouldStartLoadWithRequest={(request) => {
            if (isDocumentItself(request.url)) return true;
            void urlLauncher().open(request.url, 'external');
            return false;
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
