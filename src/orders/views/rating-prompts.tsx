/** "Did you like the app experience?" and, after a yes, the invitation to rate the app. */
import { StyleSheet, Text, View } from 'react-native';

import { performAppAction, type ActionContext } from '@/app_builder/actions';
import { capitalizeFirst } from '@/core/values';
import { getText } from '@/l10n';
import {
  AppImage,
  nativeTextStyle,
  showAppBottomSheet,
  TwoButtonRow,
  useAppTypography,
  type CloseSheet,
} from '@/ui_kit';

/** The store listing's ids; settings of the app. */
export const STORE_PACKAGE_ID = 'com.zelmora.app';
export const IOS_STORE_ID = '1400000000';

/**
 * Puts both store ids into one play_store action. The rate-us dialog and the thank-you page's star
 * rating both go through here, so a change to the action reaches both.
 */
export function openStoreListing(context: ActionContext): void {
  performAppAction(
    { at: 'play_store', ad: { apn: STORE_PACKAGE_ID, iosAppId: IOS_STORE_ID } },
    undefined,
    context,
  );
}

/** A prompt's picture and question over "No" (which closes) and its one way on. */
function PromptSheet({
  image,
  text,
  testID,
  close,
  go,
}: {
  image: string;
  text: string;
  testID: string;
  close: CloseSheet;
  /**
   * The second button calls run and nothing else, so run has to close the sheet itself if it is to
   * go away. The label gets its capital in the button row, which is why callers pass the plain
   * text.
   */
  go: { readonly label: string; readonly run: () => void; readonly testID: string };
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.sheet}>
      <View style={styles.body} testID={testID}>
        <AppImage address={image} width={120} height={120} fit="contain" />
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.text]}>{text}</Text>
      </View>
      <TwoButtonRow
        first={{
          label: capitalizeFirst(getText('no', 'no')),
          // The test id is built from the prompt's own, giving for example rate-us-prompt-no.
          onPressed: () => close(),
          testID: `${testID}-no`,
        }}
        second={{ label: capitalizeFirst(go.label), onPressed: go.run, testID: go.testID }}
      />
    </View>
  );
}

/**
 * Knows nothing of what follows a yes; the caller supplies that as onYes. "No" goes to close
 * alone, so the flow ends there.
 */
export function AppExperiencePrompt({ close, onYes }: { close: CloseSheet; onYes: () => void }) {
  return (
    <PromptSheet
      image="assets/images/app_experience.png"
      text={getText('likeAppExperience', 'Did you like the app experience?')}
      testID="app-experience-prompt"
      close={close}
      go={{
        label: getText('yes', 'yes'),
        // This sheet is told to close before onYes runs, because onYes opens the next one.
        run: () => {
          close();
          onYes();
        },
        testID: 'prompt-yes',
      }}
    />
  );
}

/**
 * Shares PromptSheet's layout with the question before it, and takes the store visit as onRate, so
 * it needs no action context of its own.
 */
export function RateUsDialog({ close, onRate }: { close: CloseSheet; onRate: () => void }) {
  return (
    <PromptSheet
      image="assets/images/rate_us.png"
      text={getText(
        'leaveFeedback',
        'Leave a constructive feedback and stand a chance to win a Surprise Gift!',
      )}
      testID="rate-us-prompt"
      close={close}
      go={{
        label: getText('fiveStars', '5 Stars'),
        // The reverse of the first prompt's order: the store action is started while the sheet is
        // still up, and the close follows. If onRate threw, the sheet would stay open.
        run: () => {
          onRate();
          close();
        },
        testID: 'rate-five-stars',
      }}
    />
  );
}

/** The app-experience prompt; its "Yes" opens the rate-us sheet over the same page. */
export function showAppExperiencePrompt(context: ActionContext): void {
  // Both sheets are opened without waiting, so the caller gets control back at once and never
  // learns the answer. The context is captured here and used only if the user goes on to press "5
  // Stars". Nothing here remembers earlier showings: each call opens the prompt, so a caller that
  // wants it once must check first.
  void showAppBottomSheet(
    (close) => (
      <AppExperiencePrompt
        close={close}
        onYes={() =>
          void showAppBottomSheet(
            (closeRate) => (
              <RateUsDialog close={closeRate} onRate={() => openStoreListing(context)} />
            ),
            { testID: 'rate-us-sheet' },
          )
        }
      />
    ),
    { testID: 'app-experience-sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  body: { alignItems: 'center', marginBottom: 16 },
  text: { marginTop: 12, textAlign: 'center' },
});
