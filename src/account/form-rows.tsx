import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAME_MAX_LENGTH } from '@/core/form-text';
import { getText } from '@/l10n';
import { AppTextInput, TextController, plainTextLimit, type AppTextInputProps } from '@/ui_kit';

/** One text field a name, made once with its starting text and released when the form goes. */
export function useFormFields<K extends string>(
  start: () => Readonly<Record<K, string>>,
): Readonly<Record<K, TextController>> {
  const [fields] = useState(() => {
    const texts = start();
    const made = {} as Record<K, TextController>;
    for (const key of Object.keys(texts) as K[]) made[key] = new TextController(texts[key]);
    return made;
  });
  useEffect(
    () => () => Object.values<TextController>(fields).forEach((field) => field.dispose()),
    [fields],
  );
  return fields;
}

const NAME_FORMATTERS = [plainTextLimit(NAME_MAX_LENGTH)];

/** The name (plain text, at most the stored name's length) and e-mail fields both account forms open with. */
const SHARED_ROWS = {
  name: (): AppTextInputProps => ({
    hint: getText('name', 'Name'),
    keyboardType: 'default',
    inputFormatters: NAME_FORMATTERS,
  }),
  email: (): AppTextInputProps => ({
    hint: getText('email', 'Email'),
    keyboardType: 'email-address',
  }),
};

export function sharedRow(
  kind: keyof typeof SHARED_ROWS,
  testID: string,
  controller: TextController,
  onChanged?: (text: string) => void,
): AppTextInputProps {
  return { ...SHARED_ROWS[kind](), testID, controller, onChanged };
}

/** The fields of a form, one under the other with the forms' row gap. */
export function FormRows({ rows }: { readonly rows: readonly AppTextInputProps[] }) {
  return rows.map((row, i) => (
    <Fragment key={row.testID ?? i}>
      {i > 0 && <View style={styles.gap16} />}
      <AppTextInput {...row} />
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
