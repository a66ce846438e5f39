import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { addBackPressListener } from '@/platform/back-press';
import { decorativeMark } from '@/ui_kit/a11y/choice';
import { holdModalFocus } from '@/ui_kit/a11y/focus';
import { initMediumButton } from '@/ui_kit/controls/buttons';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** Closes the dialog it is given to, with a result for its opener. */
export type CloseDialog = (result?: unknown) => void;

/** A dialog's action: drawn with the call that closes the dialog. */
export type DialogButton = (close: CloseDialog) => ReactNode;

export interface AlertDialogOptions {
  readonly title?: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton[];
  /** Drawn in place of the title, message and buttons, for dialogs with a layout of their own. */
  readonly content?: (close: CloseDialog) => ReactNode;
  /** Runs when the dialog closes with a result that is not null. */
  readonly onResult?: (result: unknown) => void;
  /** A tap outside or the back button closes it; off unless asked. */
  readonly dismissible?: boolean;
  /** What the back button does instead, while this dialog is on top. */
  readonly onBack?: () => void;
}

/** An open dialog: settles when it closes, and can be closed by its opener. */
export interface OpenDialog {
  readonly closed: Promise<unknown>;
  close(result?: unknown): void;
}

interface DialogEntry {
  readonly id: number;
  readonly options: AlertDialogOptions;
}

/** The open alert dialogs, newest on top. */
export class AlertDialogController extends ChangeNotifier {
  private entries: DialogEntry[] = [];
  private nextId = 1;

  get dialogs(): readonly DialogEntry[] {
    return this.entries;
  }

  open(options: AlertDialogOptions): Promise<unknown> {
    return this.openDialog(options).closed;
  }

  openDialog(options: AlertDialogOptions): OpenDialog {
    const id = this.nextId++;
    const closed = new Promise((resolve) => {
      const entry: DialogEntry = {
        id,
        options: {
          ...options,
          onResult: (result) => {
            resolve(result);
            if (result !== null && result !== undefined) options.onResult?.(result);
          },
        },
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
    return { closed, close: (result) => this.close(id, result) };
  }

  /**
   * The back button while a dialog is open: the top one's own `onBack`, else it
   * closes when dismissible; it never reaches the screen beneath. False when none is open.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.options.onBack) top.options.onBack();
    else if (top.options.dismissible) this.close(top.id);
    return true;
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
    entry.options.onResult?.(result);
  }
}

let controller: AlertDialogController | undefined;

export function alertDialogController(): AlertDialogController {
  controller ??= new AlertDialogController();
  return controller;
}

export function resetAlertDialogsForTests(): void {
  controller?.dispose();
  controller = undefined;
}

/** A modal alert with a title, a message and the given buttons; settles when it closes. */
export function showAlertDialog(options: AlertDialogOptions): Promise<unknown> {
  return alertDialogController().open(options);
}

/** The same, for an opener that may have to close the dialog itself. */
export function openAlertDialog(options: AlertDialogOptions): OpenDialog {
  return alertDialogController().openDialog(options);
}

/**
 * An alert with one medium button. The button hands the close call to
 * `onOk` and leaves the closing to it.
 */
export function showOkAlert({
  title,
  message,
  buttonText,
  onOk,
}: {
  title?: string;
  message?: string;
  buttonText: string;
  onOk: (close: CloseDialog) => void;
}): Promise<unknown> {
  return showAlertDialog({
    title,
    message,
    buttons: [
      (close) =>
        initMediumButton({ label: buttonText, onPressed: () => onOk(close), testID: 'dialog-ok' }),
    ],
  });
}

function DialogFrame({ entry, owner }: { entry: DialogEntry; owner: AlertDialogController }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const { title, message, buttons, content, dismissible = false } = entry.options;
  const close: CloseDialog = (result) => owner.close(entry.id, result);
  const dialog = useRef<View>(null);
  // Escape is the back button: only the newest dialog hears it
  useEffect(() => holdModalFocus(dialog.current, () => owner.back()), [owner]);
  const body = content ? (
    content(close)
  ) : (
    <>
      {title ? (
        <Text style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>{title}</Text>
      ) : null}
      {message ? (
        <Text style={[styles.message, nativeTextStyle(theme.blackTextStyles.regular16)]}>
          {message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {buttons.map((button, i) => (
          <View key={i}>{button(close)}</View>
        ))}
      </View>
    </>
  );
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        testID="dialog-barrier"
        {...decorativeMark}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => close() : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={dialog}
          testID="alert-dialog"
          role="alertdialog"
          style={[styles.dialog, { backgroundColor: cssColor(toolkit.surfaceWhite) }]}
        >
          {body}
        </View>
      </View>
    </View>
  );
}

/** The layer of alert dialogs that the UI kit host draws above the screens and sheets. */
export function AlertDialogLayer({ controller: given }: { controller?: AlertDialogController }) {
  const owner = given ?? alertDialogController();
  useNotifier(owner);
  const top = owner.dialogs[owner.dialogs.length - 1];
  const open = top !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    const press = addBackPressListener(() => owner.back());
    return () => press.remove();
  }, [open, owner]);
  if (!top) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {owner.dialogs.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} owner={owner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', borderRadius: 8, padding: 24 },
  message: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
});
