/** What the cancel and reschedule screens share: the reason rows, the comment, reporting back. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppActionCallback } from '@/app_builder/actions';
import { useSelectionOf, type SelectionSpec } from '@/common/store-selection';
import { useNotifier, type ChangeNotifier } from '@/core/change-notifier';
import { popRoute } from '@/core/routing/navigation';
import { getText } from '@/l10n';
import {
  AppRadio,
  CommentBox,
  bottomSheetController,
  hideLoading,
  initBigButton,
  showConfirmationSheet,
  showLoading,
  nativeTextStyle,
  showErrorToast,
  showSuccessToast,
  useAppTypography,
  type AppTextStyle,
  type ConfirmationSheetOptions,
} from '@/ui_kit';
import { choiceProps } from '@/ui_kit/a11y/choice';

export interface Reason {
  readonly id?: number;
  readonly m?: string;
}

/** A reason with its radio; a tap anywhere on the row chooses it. */
export function ReasonRadioRow({
  reason,
  selectedId,
  onSelect,
}: {
  reason: Reason;
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  const theme = useAppTypography(false);
  const choose = reason.id === undefined ? undefined : () => onSelect(reason.id as number);
  return (
    <Pressable
      style={styles.reason}
      onPress={choose}
      {...choiceProps(reason.id === selectedId)}
      testID={`reason-${reason.id ?? 'none'}`}
    >
      <AppRadio value={reason.id} groupValue={selectedId ?? undefined} onChanged={choose} />
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.reasonText, nativeTextStyle(theme.blackTextStyles.regular12)]}
      >
        {reason.m ?? ''}
      </Text>
    </Pressable>
  );
}

export function ReasonList({
  reasons,
  selectedId,
  onSelect,
}: {
  reasons: readonly Reason[] | null;
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  if (!reasons || reasons.length === 0) return null;
  return (
    <View style={styles.reasons}>
      {reasons.map((reason, i) => (
        <ReasonRadioRow
          key={reason.id ?? `i${i}`}
          reason={reason}
          selectedId={selectedId}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/**
 * A change screen's start: its arguments, its model (loaded once as the
 * screen opens, behind the loader, and released as it closes; a failure
 * shows its text) and the user's choice of one reason and a comment.
 */
export function useChangeScreen<A extends { readonly orderId: string }, M extends ChangeNotifier>(
  selection: SelectionSpec<A>,
  makeModel: () => M,
  load: (model: M, orderId: string) => Promise<unknown>,
  failureText: (failure: unknown) => string | null,
) {
  const args = useSelectionOf(selection);
  const [model] = useState(makeModel);
  useNotifier(model);
  const [reasonId, setReasonId] = useState<number | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  useEffect(() => {
    showLoading();
    load(model, args.orderId).then(hideLoading, (failure: unknown) => {
      hideLoading();
      showErrorToast(failureText(failure));
    });
    return () => model.dispose();
    // the screen asks once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { args, model, reasonId, setReasonId, comment, setComment };
}

/** A title, "Please tell us the reason" and the reason rows. */
export function ReasonSection({
  title,
  reasons,
  selectedId,
  onSelect,
}: {
  title: string;
  reasons: readonly Reason[] | null;
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  const theme = useAppTypography(false);
  return (
    <>
      <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{title}</Text>
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
        {getText('tellUsTheReason', 'Please tell us the reason')}
      </Text>
      <View style={styles.gap8} />
      <ReasonList reasons={reasons} selectedId={selectedId} onSelect={onSelect} />
    </>
  );
}

/** "Confirm", off until the screen can go on. */
export function ConfirmButton({ onPressed }: { onPressed: (() => void) | undefined }) {
  return initBigButton({
    label: getText('confirm', 'Confirm'),
    width: '100%',
    onPressed,
    testID: 'order-change-confirm',
  });
}

/** The comment's label over its box; each screen sets the label in its own style. */
export function CommentSection({
  label,
  labelStyle,
  onChanged,
}: {
  label: string;
  labelStyle: AppTextStyle;
  onChanged: (text: string) => void;
}) {
  return (
    <>
      <Text style={nativeTextStyle(labelStyle)}>{label}</Text>
      <View style={styles.gap8} />
      <CommentBox hint={getText('writeUs', 'Write us')} onChanged={onChanged} />
    </>
  );
}

/** The question before a change; "Yes" closes it and goes on, any other way out changes nothing. */
export function askBeforeChange(
  onYes: () => void,
  title: string,
  options: ConfirmationSheetOptions,
): void {
  void showConfirmationSheet(
    () => {
      bottomSheetController().closeTop();
      onYes();
    },
    title,
    options,
  );
}

/** The callback a screen was given: a function of a truth value, or the action's listener. */
export function reportChange(callback: unknown): void {
  if (typeof callback === 'function') (callback as (changed: boolean) => void)(true);
  else if (callback instanceof AppActionCallback) callback.report(true);
}

/**
 * The change's call behind the loader, then `finishChange`; the event is
 * given the chosen reason's text.
 */
export function confirmChange(
  reasons: readonly Reason[] | null,
  reasonId: number,
  call: () => Promise<string>,
  done: { readonly event: (reason: string | null) => void; readonly callback: unknown },
): Promise<boolean> {
  showLoading();
  const reason = reasons?.find((r) => r.id === reasonId)?.m ?? null;
  return finishChange(call(), { callback: done.callback, event: () => done.event(reason) });
}

/**
 * After a confirm: on success the caller is told twice (its callback and
 * the closing result) and the message shows; a failure's text shows and the
 * screen stays as it was.
 */
export async function finishChange(
  confirm: Promise<string>,
  done: { readonly event: () => void; readonly callback: unknown },
): Promise<boolean> {
  let message: string;
  try {
    message = await confirm;
  } catch (failure) {
    hideLoading();
    if (typeof failure === 'string' && failure !== '') showErrorToast(failure);
    return false;
  }
  done.event();
  hideLoading();
  reportChange(done.callback);
  popRoute(true);
  showSuccessToast(message);
  return true;
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  reasons: { paddingHorizontal: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  reasonText: { flex: 1, marginLeft: 4 },
});
