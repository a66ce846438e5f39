/**
 * Tells the page which language its texts are in, so a screen reader reads them
 * in it. A device's screen reader takes the app's language from the system.
 */
export function setDocumentLanguage(_tag: string): void {}
