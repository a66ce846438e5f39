/*
 * Checks the minimum entry length and the passing on of callbacks. A failed entry gives an empty
 * string and a passed one null, so the table compares exact values.
 */
import { textEntryCallbacks, validateEntry } from './text-entry-callbacks';

describe('text entry', () => {
  it.each([
    ['', ''],
    ['ab', ''],
    ['abc', null],
    [null, ''],
  ])('validates %j as %j', (text, message) => {
    expect(validateEntry(text)).toBe(message);
  });

  it('hands the change and the submit on, and does nothing without callbacks', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    const entry = textEntryCallbacks({ onChanged, onSubmitted });
    entry.onChangeText('Nov');
    entry.onSubmitEditing('Nova 12');
    expect([onChanged.mock.calls, onSubmitted.mock.calls]).toEqual([[['Nov']], [['Nova 12']]]);
    // A null configuration must still give callable handlers.
    expect(() => textEntryCallbacks(null).onChangeText('x')).not.toThrow();
  });
});
