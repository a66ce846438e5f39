/** What a text-entry component's configuration hands it. */
export interface TextEntryConfig {
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
}

/** A text passes with more than two characters; a shorter one fails with an empty message. */
export function validateEntry(text: string | null | undefined): string | null {
  return (text ?? '').length > 2 ? null : '';
}

/** The input's change and submit, handed on to the configuration's callbacks, and its validator. */
export function textEntryCallbacks(config: TextEntryConfig | null | undefined) {
  return {
    onChangeText: (text: string) => config?.onChanged?.(text),
    onSubmitEditing: (text: string) => config?.onSubmitted?.(text),
    validate: validateEntry,
  };
}
