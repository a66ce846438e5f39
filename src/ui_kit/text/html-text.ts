import he from 'he';

/** Replaces HTML character references (such as "&lt;") by their characters. */
export function decodeHtmlEntities(text: string): string {
  return he.decode(text);
}

const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
// code, styling and the head's title are not text of the body; they are dropped, never shown
const HIDDEN = /<(script|style|template|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const DECLARATION = /<[!?][^>]*>/g;
// a quoted attribute value may hold ">"
const TAG = /<\/?[a-zA-Z](?:[^>"']|"[^"]*"|'[^']*')*>/g;

/** The text content of an HTML document or fragment: tags dropped, references decoded. */
function textContent(html: string): string {
  return decodeHtmlEntities(
    html.replace(COMMENT, '').replace(HIDDEN, '').replace(DECLARATION, '').replace(TAG, ''),
  );
}

/**
 * Server HTML as plain text, read twice as the app has always read it (once as
 * a document, then its text again as a fragment), so doubly escaped
 * references come out plain. Nothing of the HTML runs.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  return textContent(textContent(html));
}
