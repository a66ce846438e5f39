import { memo, type ReactNode } from 'react';

/** The section each step of order creation shows; other steps show nothing. */
export type OrderCreationSection = 'address' | 'pickupSlot' | 'confirmation';

export function orderCreationSectionFor(stepIndex: unknown): OrderCreationSection | null {
  switch (stepIndex) {
    case 1:
      return 'address';
    case 2:
      return 'pickupSlot';
    case 3:
      return 'confirmation';
    default:
      return null;
  }
}

export interface OrderCreationBodyProps {
  /** Whether the quote holder has a current quote; without one the body is empty. */
  readonly hasQuote: boolean;
  /** The step under "currentIndex" of the page's screen state. */
  readonly stepIndex: unknown;
  /** The checkout's own sections, built from its quote and checkout holders. */
  readonly sections: Readonly<Record<OrderCreationSection, () => ReactNode>>;
}

/**
 * The body of the order-creation page: one section by step. Memoised on its
 * inputs, so a caller that reads the step with a per-key subscription draws
 * it again only when the step (or the quote) changes.
 */
export const OrderCreationBody = memo(function OrderCreationBody({
  hasQuote,
  stepIndex,
  sections,
}: OrderCreationBodyProps) {
  if (!hasQuote) return null;
  const section = orderCreationSectionFor(stepIndex);
  return section ? <>{sections[section]()}</> : null;
});
