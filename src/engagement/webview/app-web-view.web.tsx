import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LoadErrorView } from '@/ui_kit';
import { useLatest } from '@/ui_kit/use-latest';
import type { AppWebViewProps } from './app-web-view.types';
import { NAVIGATION_CHANNEL, frameMessageOf, framePostOf, frameSandboxOf } from './frame-messages';
import { isOwnPageAddress, javaScriptModeFor, originOf } from './page-origin';
import { pageLoadFails } from './page-load-probe';
import { useWebPageBridge, type WebPageController } from './web-page-bridge';

export type { AppWebViewProps, NavigationDecision } from './app-web-view.types';

interface FrameElement {
  readonly contentWindow: { postMessage(message: unknown, targetOrigin: string): void } | null;
}

interface BrowserWindow {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The browser's web view: a frame. Its page is another origin, so the app
 * cannot run scripts in it: calls go to the page's origin by postMessage,
 * and messages count only from this frame's window and from one of our
 * origins. A page without scripts gets a frame sandbox without them. The
 * frame's history and title are the page's own. Every address the app
 * loads, and every link our page hands over before following it, passes
 * the navigation decision; a page that fails to load shows the error view.
 */
export function AppWebView(props: AppWebViewProps) {
  const bridge = useWebPageBridge();
  const frame = useRef<FrameElement | null>(null);
  const [source, setSource] = useState<string | null>(null);
  // each load, a retry among them, draws a new frame
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // the origin of the page now showing, as its last message named it
  const pageOrigin = useRef<string | null>(null);
  const latest = useLatest({ props });
  const [controller] = useState<WebPageController>(() => ({
    deliver: (call) => {
      const origin = pageOrigin.current;
      if (!origin || !isOwnPageAddress(origin)) return;
      frame.current?.contentWindow?.postMessage(framePostOf(call), origin);
    },
    loadUrl: (url) => {
      if ((latest.current.props.decideNavigation?.(url) ?? 'navigate') !== 'navigate') return;
      // a frame shows web pages; any other scheme has been handed to another app or is dropped
      if (!/^https?:/i.test(url)) return;
      pageOrigin.current = originOf(url);
      setSource(url);
      setFailed(false);
      setAttempt((n) => n + 1);
    },
    documentTitle: async () => null,
    canGoBack: async () => false,
    goBack: () => {},
  }));
  useEffect(() => {
    bridge?.setController(controller);
    latest.current.props.onCreated?.();
  }, [bridge, controller, latest]);
  useEffect(() => {
    const win = (globalThis as { window?: BrowserWindow }).window;
    if (!win || !bridge) return undefined;
    const listener = (event: MessageEvent) => {
      const message = frameMessageOf(event, frame.current?.contentWindow);
      if (!message) return;
      if (isOwnPageAddress(message.senderUrl)) pageOrigin.current = message.senderUrl;
      else pageOrigin.current = null;
      if (message.channel === NAVIGATION_CHANNEL) {
        if (pageOrigin.current) controller.loadUrl(message.text);
        return;
      }
      void bridge.receive(message.channel, message.text, { url: message.senderUrl });
    };
    win.addEventListener('message', listener);
    return () => win.removeEventListener('message', listener);
  }, [bridge, controller]);
  useEffect(() => {
    if (!source) return undefined;
    let live = true;
    void pageLoadFails(source).then((fails) => {
      if (live && fails) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [source, attempt]);
  if (!source) return null;
  if (failed) {
    return (
      <View style={{ flex: 1, backgroundColor: props.backgroundColor }}>
        <LoadErrorView
          testID="web-page-error"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  const scripts =
    props.javaScriptMode !== 'disabled' && javaScriptModeFor(source) === 'unrestricted';
  return (
    <View style={{ flex: 1, backgroundColor: props.backgroundColor }}>
      {createElement('iframe', {
        key: `${attempt}|${scripts}`,
        ref: frame,
        src: source,
        sandbox: frameSandboxOf(scripts),
        title: 'page',
        'data-testid': 'app-web-view',
        onLoad: () => latest.current.props.onPageFinished?.(source),
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
