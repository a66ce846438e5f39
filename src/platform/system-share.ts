import { Platform, Share } from 'react-native';

/** How a share ended: handed to the system's sheet, or (in a browser without one) copied. */
export type ShareOutcome = 'shared' | 'copied';

export type SystemShare = (text: string, subject?: string) => Promise<ShareOutcome>;

interface BrowserNavigator {
  share?: (data: { text: string; title?: string }) => Promise<void>;
}

/**
 * The system's share sheet. A browser without one gets the text on its
 * clipboard instead. Failures are passed on to the caller.
 */
export const platformShare: SystemShare = async (text, subject) => {
  if (Platform.OS === 'web') {
    const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
    if (typeof nav?.share === 'function') {
      await nav.share(subject ? { text, title: subject } : { text });
      return 'shared';
    }
    await (await import('./clipboard-text')).copyText(text);
    return 'copied';
  }
  await Share.share(subject ? { message: text, title: subject } : { message: text });
  return 'shared';
};

let share: SystemShare = platformShare;

export function systemShare(): SystemShare {
  return share;
}

export function setSystemShareForTests(next: SystemShare | null): void {
  share = next ?? platformShare;
}
