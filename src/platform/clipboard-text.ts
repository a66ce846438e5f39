// Loaded with the first share that falls back to the clipboard, so the start holds none of it.
import * as Clipboard from 'expo-clipboard';

export const copyText = (text: string): Promise<boolean> => Clipboard.setStringAsync(text);
