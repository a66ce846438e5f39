/** One star of a rating row. */
export enum StarFill {
  empty = 'empty',
  half = 'half',
  filled = 'filled',
}

/** Star i of five for a rating x: half when i < x < i + 1, filled when x is above i otherwise. */
export function starFill(index: number, rating: number): StarFill {
  if (index < rating && rating < index + 1) return StarFill.half;
  return rating > index ? StarFill.filled : StarFill.empty;
}
