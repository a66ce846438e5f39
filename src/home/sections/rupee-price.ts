/** Whole rupees with the sign and thousands grouped in threes ("₹12,345"); below zero shows 0. */
export function rupeePriceText(amount: number): string {
  const whole = Number.isFinite(amount) && amount > 0 ? Math.round(amount) : 0;
  return `₹${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}
