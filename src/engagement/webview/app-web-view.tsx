import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { pickDocuments } from '@/platform/document-picker';
import { LoadErrorView } from '@/ui_kit';
import { useLatest } from '@/ui_kit/use-latest';
import type { AppWebViewProps } from './app-web-view.types';
import { isOwnPageAddress, javaScriptModeFor } from './page-origin';
import {
  NO_UPLOAD_SCRIPT,
  UPLOAD_CHANNEL,
  UPLOAD_SCRIPT,
  filesPickedScript,
  pickUploadFiles,
  uploadRequestOf,
} from './page-uploads';
import {
  CALLBACK_CHANNEL,
  EVENT_CHANNEL,
  pageCallScript,
  useWebPageBridge,
  type WebPageController,
} from './web-page-bridge';

export type { AppWebViewProps, NavigationDecision } from './app-web-view.types';

// Gives the page the two channels; each message goes out with the channel it came on.
const CHANNELS_SCRIPT = `(function () {
  function channel(name) {
    return { postMessage: function (message) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));
    } };
  }
  window.${EVENT_CHANNEL} = channel('${EVENT_CHANNEL}');
  window.${CALLBACK_CHANNEL} = channel('${CALLBACK_CHANNEL}');
})(); true;`;

function envelopeOf(data: string): { channel: string; message: string } | null {
  try {
    const json = JSON.parse(data) as { channel?: unknown; message?: unknown };
    return typeof json.channel === 'string' && typeof json.message === 'string'
      ? { channel: json.channel, message: json.message }
      : null;
  } catch {
    return null;
  }
}

/**
 * The device web view: scripts, the bridge and uploads follow the address
 * of the page now showing, so a page the user moves on to that is not ours
 * runs without them. Our pages' file inputs go through the app's document
 * picker. A page that fails to load shows the error view.
 */
export function AppWebView(props: AppWebViewProps) {
  const bridge = useWebPageBridge();
  const view = useRef<WebView>(null);
  const [source, setSource] = useState<string | null>(null);
  const [current, setCurrent] = useState<WebViewNavigation | null>(null);
  // a retry draws a new view of the same address
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const latest = useLatest({ props, current, source });
  const [runInOwnPage] = useState(() => (script: string) => {
    const { current: nav, source: url } = latest.current;
    if (isOwnPageAddress(nav?.url ?? url)) view.current?.injectJavaScript(script);
  });
  const [controller] = useState<WebPageController>(() => ({
    deliver: (call) => runInOwnPage(`${pageCallScript(call)}; true;`),
    loadUrl: (url) => {
      setSource(url);
      setFailed(false);
    },
    documentTitle: async () => latest.current.current?.title ?? null,
    canGoBack: async () => latest.current.current?.canGoBack ?? false,
    goBack: () => view.current?.goBack(),
  }));
  useEffect(() => {
    bridge?.setController(controller);
    latest.current.props.onCreated?.();
  }, [bridge, controller, latest]);
  const pageUrl = current?.url ?? source;
  const scripts =
    props.javaScriptMode !== 'disabled' && javaScriptModeFor(pageUrl) === 'unrestricted';
  const uploads = props.fileUpload !== false && isOwnPageAddress(pageUrl);
  if (!source) return null;
  if (failed) {
    return (
      <LoadErrorView
        testID="web-page-error"
        onRetry={() => {
          // the page that failed, which may be one the user moved on to
          setSource(current?.url ?? source);
          setFailed(false);
          setCurrent(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <WebView
      key={attempt}
      ref={view}
      source={{ uri: source }}
      style={[
        styles.view,
        props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
      ]}
      javaScriptEnabled={scripts}
      injectedJavaScriptBeforeContentLoaded={
        scripts ? CHANNELS_SCRIPT + (uploads ? UPLOAD_SCRIPT : NO_UPLOAD_SCRIPT) : undefined
      }
      injectedJavaScriptForMainFrameOnly
      userAgent={props.userAgent}
      setBuiltInZoomControls={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        (latest.current.props.decideNavigation?.(request.url) ?? 'navigate') === 'navigate'
      }
      onNavigationStateChange={setCurrent}
      onLoadEnd={(event) => latest.current.props.onPageFinished?.(event.nativeEvent.url)}
      onError={() => setFailed(true)}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) setFailed(true);
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const envelope = envelopeOf(event.nativeEvent.data);
        if (!envelope) return;
        if (envelope.channel === UPLOAD_CHANNEL) {
          const request = uploadRequestOf(envelope.message);
          const { fileUpload, fileTypes } = latest.current.props;
          if (!request || fileUpload === false || !isOwnPageAddress(event.nativeEvent.url)) return;
          void pickUploadFiles(request, fileTypes ?? [], pickDocuments).then((files) =>
            runInOwnPage(filesPickedScript(request.id, files)),
          );
          return;
        }
        if (!bridge) return;
        if (envelope.channel !== EVENT_CHANNEL && envelope.channel !== CALLBACK_CHANNEL) return;
        void bridge.receive(envelope.channel, envelope.message, { url: event.nativeEvent.url });
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
