/*
 * Checks the text `sortLabel` builds from a field and an order: "preference" reads as Popularity,
 * an unlisted field is capitalised, upper-case "ASC" counts as high to low, and an empty field or
 * order gives null.
 */
import { sortLabel } from './sort-sheet';

describe('sortLabel', () => {
  it.each([
    [{ field: 'price', order: 'desc' }, 'Price - High To Low'],
    [{ field: 'price', order: 'asc' }, 'Price - Low To High'],
    [{ field: 'discount', order: 'desc' }, 'Discount - High To Low'],
    [{ field: 'preference', order: 'desc' }, 'Popularity - High To Low'],
    [{ field: 'rating', order: 'asc' }, 'Rating - Low To High'],
    [{ field: 'rating', order: 'ASC' }, 'Rating - High To Low'],
    [{ field: 'price', order: '' }, null],
    [{ field: '', order: 'asc' }, null],
  ])('labels %j as %j', (option, label) => {
    expect(sortLabel(option)).toBe(label);
  });
});
