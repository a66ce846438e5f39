import { useEffect, useReducer } from 'react';

import { logWarn } from '@/core/logger';

type Decode = (text: string) => string;

// The full table of named references is large and few texts need it, so it
// loads with the first text that holds a reference.
let decode: Decode | null = null;
let failed = false;
let loading: Promise<void> | null = null;

const REFERENCE = /&[#A-Za-z]/;

/** Whether `text` may hold a character reference ("&" then "#" or a letter). */
export function hasCharacterReference(text: string | null | undefined): boolean {
  return !!text && REFERENCE.test(text);
}

/** Loads the decoder once; a failed load is logged, and texts then show their references as sent. */
export function loadHtmlDecoder(): Promise<void> {
  loading ??= import('./html-decode').then(
    (decoder) => {
      decode = decoder.decodeHtml;
    },
    (error: unknown) => {
      failed = true;
      logWarn('HTML decoder not loaded, references stay as sent', error);
    },
  );
  return loading;
}

/** Whether a text can be decoded now: it holds no reference, or the decoder has loaded or given up. */
export function htmlDecoderReadyFor(text: string | null | undefined): boolean {
  return decode !== null || failed || !hasCharacterReference(text);
}

/**
 * Replaces HTML character references (such as "&lt;") by their characters.
 * Views wait for the decoder with `useHtmlDecoder` before they draw such a text.
 */
export function decodeHtmlEntities(text: string): string {
  return decode && hasCharacterReference(text) ? decode(text) : text;
}

/** Whether a view can draw `text` decoded; loads the decoder when the text needs it and re-renders then. */
export function useHtmlDecoder(text: string | null | undefined): boolean {
  const ready = htmlDecoderReadyFor(text);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadHtmlDecoder().then(() => {
      if (live) loaded();
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
