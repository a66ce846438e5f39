/*
 * Opens a bottom sheet that asks a question and wires its answers. The sheet's `close` reaches the
 * content through the view function, so the close icon and the default "No" settle the opener's
 * promise with undefined. "Yes" only runs the caller's step, and the back button follows the sheet
 * options.
 */
import { StyleSheet, Text, View } from 'react-native';

import { capitalizeFirst } from '@/core/values';
import { getText } from '@/l10n';
import { TwoButtonRow } from '@/ui_kit/controls/two-button-row';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { showAppBottomSheet, type CloseSheet } from './bottom-sheet-controller';
import { FOUR_LINES, SheetTitleRow } from './sheet-title-row';

export interface ConfirmationSheetOptions {
  /**
   * Null, undefined and an empty string all leave the message out, with its top margin.
   */
  readonly message?: string | null;
  readonly scrollControlled?: boolean;
  readonly showClose?: boolean;
  /**
   * Shown as given; only the default labels are capitalised.
   */
  readonly noLabel?: string;
  readonly yesLabel?: string;
  /**
   * Covers the back button and the barrier tap; the close icon still closes the sheet.
   */
  readonly onBack?: () => void;
  /**
   * Replaces closing, so a caller that gives it must close the sheet itself.
   */
  readonly onNo?: () => void;
}

/**
 * A question with "No" and "Yes". "Yes" runs `onYes` and leaves closing to it
 * (it calls `popTopRoute` when it is done).
 */
export function showConfirmationSheet<T = unknown>(
  onYes: () => void,
  title: string,
  options: ConfirmationSheetOptions = {},
): Promise<T | undefined> {
  return showAppBottomSheet<T>(
    (close) => <ConfirmationSheet onYes={onYes} title={title} options={options} close={close} />,
    { scrollControlled: options.scrollControlled ?? true, onBack: options.onBack },
  );
}

function ConfirmationSheet({
  onYes,
  title,
  options,
  close,
}: {
  onYes: () => void;
  title: string;
  options: ConfirmationSheetOptions;
  /**
   * Bound to this sheet's own id, so it closes this one even if another has opened above it.
   */
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  const { message, showClose = true, noLabel, yesLabel, onNo } = options;
  return (
    <View style={styles.confirmation} testID="confirmation-sheet">
      <SheetTitleRow
        title={title}
        onClose={showClose ? () => close() : undefined}
        closeTestID="sheet-close"
        closePadding={CLOSE_PADDING}
      />
      {message ? (
        <Text
          {...FOUR_LINES}
          style={[styles.message, nativeTextStyle(theme.subtleTextStyles.regular16)]}
        >
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <TwoButtonRow
          first={{
            label: noLabel ?? capitalizeFirst(getText('no', 'no')),
            onPressed: onNo ?? (() => close()),
            testID: 'sheet-no',
          }}
          second={{
            label: yesLabel ?? capitalizeFirst(getText('yes', 'yes')),
            onPressed: onYes,
            testID: 'sheet-yes',
          }}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const CLOSE_PADDING = { left: 8, right: 8 };

const styles = StyleSheet.create({
  confirmation: { padding: 16 },
  message: { marginTop: 12 },
  buttons: { marginTop: 36 },
});
