/** The feedback form in its sheet: stars with their questions and options, the scale, a comment. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import {
  AppCheckbox,
  CloseButton,
  CommentBox,
  hideLoading,
  initBigButton,
  nativeTextStyle,
  showAppBottomSheet,
  showErrorToast,
  showLoading,
  useAppTypography,
  type CloseSheet,
} from '@/ui_kit';
import { choiceProps } from '@/ui_kit/a11y/choice';
import { cssColor } from '@/ui_kit/theme/colors';
import {
  fetchFeedbackTags,
  FeedbackViewModel,
  submitFeedback,
  type FeedbackLevel,
  type FeedbackSubmitResponse,
  type FeedbackTagsResponse,
} from './feedback-model';
import { NpsScale } from './nps-scale';

/**
 * Both colours are numbers with the alpha byte first, so they pass through cssColor before a style
 * can use them.
 */
const STAR_ON = 0xffffc107;
const STAR_OFF = 0xffd3d3d3;

/** Sends the answers; closes only on a reply with "_s" 1, else says so and keeps them. */
export async function submitFeedbackForm(
  model: FeedbackViewModel,
  close: () => void,
  send: (model: FeedbackViewModel) => Promise<FeedbackSubmitResponse> = submitFeedback,
): Promise<void> {
  // Checked before the loading state is shown, so this early return has nothing to hide.
  if (!model.isFeedbackComplete()) {
    showErrorToast(
      getText('selectionOneOption', 'Please choose at least one option from each question'),
    );
    return;
  }
  showLoading();
  let reply: FeedbackSubmitResponse;
  // Only the send is inside the try, so the catch deals with a call that failed and not with a
  // reply that says no.
  try {
    reply = await send(model);
  } catch (e) {
    // Needed on this path too, because the return skips the hideLoading below. The model is left
    // alone, so the user can submit the same answers again.
    hideLoading();
    showErrorToast(apiErrorMessage(e));
    return;
  }
  hideLoading();
  // A call can succeed and still be refused: a reply with "_s" 0 or without "_s" keeps the form
  // open.
  if (reply._s === 1) close();
  else showErrorToast(getText('somethingWentWrong', 'Something went wrong'));
}

/**
 * Draws one level's question and its options. It keeps no state: a tap changes the model, and the
 * redraw of the form around it brings the new ticks.
 */
function TagList({ model, level }: { model: FeedbackViewModel; level: FeedbackLevel }) {
  const theme = useAppTypography(false);
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  return (
    <View>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{level.sq ?? ''}</Text>
      {(level.stl ?? []).map((tag, i) => {
        // An option without an id never shows as ticked, which matches toggleTag ignoring it. A
        // missing sid is read as null on both sides, as the model stores it.
        const ticked =
          model.selectedLevelId === (level.sid ?? null) &&
          tag.tid !== undefined &&
          model.selectedTagIds.includes(tag.tid);
        // The row and the box call the same toggle, so a tap on the text works as well. The index
        // stands in for a missing id in the key and the test id.
        return (
          <Pressable
            key={`${tag.tid ?? i}`}
            style={styles.tagRow}
            onPress={() => model.toggleTag(tag.tid)}
            {...choiceProps(ticked, 'checkbox')}
            testID={`feedback-tag-${tag.tid ?? i}`}
          >
            <AppCheckbox value={ticked} onChanged={() => model.toggleTag(tag.tid)} />
            <Text style={[body, styles.tagText]}>{tag.msg ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the whole form from the model and sends each input back to it. The number picked on the
 * scale is also held inside NpsScale, which stays mounted through a level change, just as the
 * model keeps its own value.
 */
export function FeedbackForm({ model, close }: { model: FeedbackViewModel; close: CloseSheet }) {
  // Subscribes to the model; without this, a tap would change the answers but not the screen.
  useNotifier(model);
  const theme = useAppTypography(false);
  // Null when the index points at no level; the level text is then empty and the option list is
  // left out.
  const level = model.selectedLevel;
  // Stars fill up to the selected index: with three levels and index 1, the first two are lit and
  // the third is grey.
  return (
    <ScrollView contentContainerStyle={styles.form} testID="feedback-form">
      <View style={styles.header}>
        <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
          {getText('feedback', 'Feedback')}
        </Text>
        <CloseButton onPressed={() => close()} testID="feedback-close" />
      </View>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {getText('rateOurService', 'How would you rate our service?')}
      </Text>
      <View style={styles.stars}>
        {model.levels.map((l, i) => (
          <Pressable
            key={`${l.sid ?? i}`}
            onPress={() => model.selectLevel(i)}
            testID={`star-${i}`}
          >
            <Text
              style={[
                styles.star,
                { color: cssColor(i <= model.selectedLevelIndex ? STAR_ON : STAR_OFF) },
              ]}
            >
              ★
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)} testID="feedback-level">
        {level?.st ?? ''}
      </Text>
      {level ? <TagList model={model} level={level} /> : null}
      {model.tags.nps !== undefined && model.tags.nps !== null ? (
        <View style={styles.section}>
          <NpsScale
            title={getText('howRecommendUs', 'How likely will you recommend us?')}
            size={model.tags.nps}
            onChoose={(n) => model.setNps(n)}
          />
        </View>
      ) : null}
      <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.section]}>
        {`${getText('leaveComment', 'Leave us comment')}:`}
      </Text>
      <CommentBox
        hint={getText('writeUs', 'Write us')}
        onChanged={(text) => model.setComment(text)}
        testID="feedback-comment"
      />
      <View style={styles.section}>
        {initBigButton({
          label: getText('submit', 'Submit'),
          // A failed send is turned into a toast inside submitFeedbackForm, so its promise can be
          // dropped here. Close is wrapped so that it is called without arguments.
          onPressed: () => void submitFeedbackForm(model, () => close()),
          width: '100%',
          testID: 'feedback-submit',
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Owns the model for one opening of the sheet, from the first render to the unmount.
 */
function FeedbackSheetBox({
  tags,
  token,
  close,
}: {
  tags: FeedbackTagsResponse;
  token: string;
  close: CloseSheet;
}) {
  // Read through the hook so that the height follows a rotation or resize; a window 800 high gives
  // a sheet of 720.
  const { height } = useWindowDimensions();
  // The initialiser runs once per mount, so redraws keep the answers. New tags or a new token
  // passed to a mounted box would not rebuild the model.
  const [model] = useState(() => new FeedbackViewModel(tags, token));
  // The effect only returns a cleanup, which disposes of the model when the sheet goes away.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <View style={{ height: height * 0.9 }}>
      <FeedbackForm model={model} close={close} />
    </View>
  );
}

/** Opens the form for a reply with levels; a reply without any opens nothing. */
export function showFeedbackSheet(tags: FeedbackTagsResponse, token: string): void {
  // Without this check the model would start at index -1 and the form would have no stars to
  // press.
  if (!tags.sl || tags.sl.length === 0) return;
  void showAppBottomSheet((close) => <FeedbackSheetBox tags={tags} token={token} close={close} />, {
    testID: 'feedback-sheet',
  });
}

/** Fetches the token's questions and shows the form; a failed fetch shows nothing. */
export function showOrderFeedback(token: string): void {
  // The empty second handler takes a failed fetch, so it ends quietly instead of as an unhandled
  // rejection.
  fetchFeedbackTags(token).then(
    (tags) => showFeedbackSheet(tags, token),
    () => {},
  );
}

/**
 * The flex on tagText gives the option text the rest of its row, so long text wraps beside the
 * box.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stars: { flexDirection: 'row', marginVertical: 8 },
  star: { fontSize: 36, marginRight: 4 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tagText: { marginLeft: 4, flex: 1 },
  section: { marginTop: 16 },
});
