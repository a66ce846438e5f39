/** A fetched HTML document (terms, a template), shown without scripts or bridge. */
export interface DocumentViewProps {
  readonly html: string;
  readonly backgroundColor?: string;
  /** The web view's user agent; the platform's when absent. */
  readonly userAgent?: string;
  /** Clears the web views' cookies before the document loads. */
  readonly clearCookies?: boolean;
  readonly testID?: string;
}

/** The document as a data address: UTF-8, percent-encoded, not base64. */
export function documentDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** Only the document itself loads in its view; links leave for the browser. */
export function isDocumentItself(url: string): boolean {
  return url.startsWith('data:') || url === 'about:blank';
}
