import type { ReactNode } from 'react';

export type ButtonSize = 'big' | 'medium' | 'small' | 'custom';

/** Height, corner and side-inset kinds of a button. */
export type ButtonKind = 'large' | 'medium' | 'small';

/** The widths a button's content is laid out between, side insets included. */
export interface ButtonWidthBasis {
  readonly minWidth: number;
  readonly maxWidth: number;
}

type SetOnceName = 'size' | 'dimensions' | 'heightKind' | 'cornerKind' | 'insetKind';

interface SetOnceValues {
  size?: ButtonSize;
  dimensions?: ButtonWidthBasis;
  heightKind?: ButtonKind;
  cornerKind?: ButtonKind;
  insetKind?: ButtonKind;
}

/**
 * What a constructor variant puts into a button. The size, the width basis
 * and the three kinds start unset and are set exactly once; setting one
 * again is a programming error that names the field.
 */
export class ButtonFields {
  private readonly values: SetOnceValues = {};
  label = '';
  onPressed?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;

  private setOnce<K extends SetOnceName>(name: K, value: NonNullable<SetOnceValues[K]>): void {
    if (this.values[name] !== undefined) throw new Error(`Button field ${name} is already set`);
    this.values[name] = value;
  }

  private read<K extends SetOnceName>(name: K): NonNullable<SetOnceValues[K]> {
    const value = this.values[name];
    if (value === undefined) throw new Error(`Button field ${name} is not set`);
    return value as NonNullable<SetOnceValues[K]>;
  }

  get size(): ButtonSize {
    return this.read('size');
  }
  set size(value: ButtonSize) {
    this.setOnce('size', value);
  }

  get dimensions(): ButtonWidthBasis {
    return this.read('dimensions');
  }
  set dimensions(value: ButtonWidthBasis) {
    this.setOnce('dimensions', value);
  }

  get heightKind(): ButtonKind {
    return this.read('heightKind');
  }
  set heightKind(value: ButtonKind) {
    this.setOnce('heightKind', value);
  }

  get cornerKind(): ButtonKind {
    return this.read('cornerKind');
  }
  set cornerKind(value: ButtonKind) {
    this.setOnce('cornerKind', value);
  }

  get insetKind(): ButtonKind {
    return this.read('insetKind');
  }
  set insetKind(value: ButtonKind) {
    this.setOnce('insetKind', value);
  }
}

export interface BigButtonOptions {
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The big variant: the widest minimum, the greatest height, the largest corners and insets. */
export function setUpBigButton(
  button: ButtonFields,
  onPressed: (() => void) | undefined,
  label: string,
  options: BigButtonOptions = {},
): void {
  button.label = label;
  button.onPressed = onPressed;
  button.trailing = options.trailing;
  button.leading = options.leading;
  button.size = 'big';
  button.dimensions = { minWidth: 122, maxWidth: 328 };
  button.heightKind = 'large';
  button.cornerKind = 'large';
  button.insetKind = 'large';
}

/** The medium variant; it takes no leading icon or trailing view. */
export function setUpMediumButton(
  button: ButtonFields,
  onPressed: (() => void) | undefined,
  label: string,
): void {
  button.label = label;
  button.onPressed = onPressed;
  button.size = 'medium';
  button.dimensions = { minWidth: 104, maxWidth: 160 };
  button.heightKind = 'medium';
  button.cornerKind = 'medium';
  button.insetKind = 'medium';
}
