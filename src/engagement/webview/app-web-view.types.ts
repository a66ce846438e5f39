import type { JavaScriptMode } from './page-origin';

export type NavigationDecision = 'navigate' | 'prevent';

/** The settings of the web view every in-app page uses. */
export interface AppWebViewProps {
  /** The mode of the page the screen opens; a page the user moves on to gets its own. */
  readonly javaScriptMode?: JavaScriptMode;
  readonly userAgent?: string;
  /** Asked before each navigation; absent means navigate. */
  readonly decideNavigation?: (url: string) => NavigationDecision;
  readonly onPageFinished?: (url: string) => void;
  /** Runs once the view is there, with the bridge above it holding the view's controller. */
  readonly onCreated?: () => void;
  /** Whether the page may open the file chooser; only ever on our own pages. */
  readonly fileUpload?: boolean;
  /** The file-name extensions the file chooser offers; none offers any file. */
  readonly fileTypes?: readonly string[];
  readonly backgroundColor?: string;
}
