/*
 * Checks the set-once rule behind the button variants: a variant function fills a fresh
 * ButtonFields, and a later write to one of its guarded fields must throw. The cases cover the
 * values the big variant leaves behind, a second write to a guarded field, and a read before
 * setup.
 */
import { ButtonFields, setUpBigButton, setUpMediumButton } from './button-fields';

describe('button fields', () => {
  it('sets up the big variant with its own width basis for every button', () => {
    const onPressed = jest.fn();
    const first = new ButtonFields();
    const second = new ButtonFields();
    setUpBigButton(first, onPressed, 'Continue', { trailing: 'arrow' });
    setUpBigButton(second, undefined, 'Close');
    expect(first).toMatchObject({
      label: 'Continue',
      onPressed,
      trailing: 'arrow',
      leading: undefined,
      size: 'big',
      dimensions: { minWidth: 122, maxWidth: 328 },
      heightKind: 'large',
      cornerKind: 'large',
      insetKind: 'large',
    });
    expect(second.dimensions).toEqual(first.dimensions);
    // Equal but not the same object: a setup call builds its own width basis, so two buttons share
    // none.
    expect(second.dimensions).not.toBe(first.dimensions);
  });

  it.each(['size', 'dimensions', 'heightKind', 'cornerKind', 'insetKind'] as const)(
    'refuses to set %s a second time, naming it',
    (name) => {
      const button = new ButtonFields();
      setUpMediumButton(button, undefined, 'OK');
      // Size is the first guarded field a variant writes, so a second setup stops there and the
      // kinds stay medium.
      expect(() => setUpBigButton(button, undefined, 'OK')).toThrow('Button field size');
      // A copy with the same numbers, 104 and 160, is still refused, because the guard asks
      // whether a value is there and not whether it differs.
      const values = { ...button.dimensions };
      expect(() => {
        (button as unknown as Record<string, unknown>)[name] =
          name === 'dimensions' ? values : 'large';
      }).toThrow(`Button field ${name} is already set`);
    },
  );

  it('names a field read before any variant set it', () => {
    expect(() => new ButtonFields().heightKind).toThrow('Button field heightKind is not set');
  });
});
