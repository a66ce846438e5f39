/*
 * Checks what a service card shows for its kind: the texts of an action card, the picture address
 * of a banner, and the picture and price label of a recent activity. The action card is rendered,
 * while the rest calls the helper functions directly with small card records.
 */
import { render, screen } from '@testing-library/react-native';

import type { ServiceCard } from '@/app_builder/models';
import {
  activityLabelOf,
  activityPictureOf,
  bannerPictureOf,
  ServiceCardBody,
} from './service-card-strip';

const activity = {
  at: 'quote',
  ap: { a: 32000, ap: 'Your quote', pd: { cdn: 'https://cdn.zelmora.test', in: 'nova.png' } },
};

describe('the service cards by kind', () => {
  it('gives the action card its button text with the service text and description', () => {
    // The card has no picture name, yet its service text must show: action cards skip the rule
    // that blanks the text without one.
    const card: ServiceCard = {
      type: 4,
      title: 'Promo',
      serviceTxt: 'Sell old phones',
      desc: 'Extra 5%',
      actionText: 'Sell Now',
    };
    render(<ServiceCardBody card={card} experimentKey="zlm" />);
    expect(screen.getByTestId('action-card')).toBeTruthy();
    expect(screen.getByTestId('card-action-text')).toHaveTextContent('Sell Now');
    expect(screen.getByText('Sell old phones')).toBeTruthy();
    expect(screen.getByText('Extra 5%')).toBeTruthy();
  });

  // The host ends in a slash in the first row, and the joined address must still hold a single one
  // there.
  it.each<[string, ServiceCard, string]>([
    [
      'its name under the banners path',
      { type: 5, cdnUrl: 'https://cdn.zelmora.test/', imgn: 'diwali.png' },
      'https://cdn.zelmora.test/zelmora/banners/xxhdpi/diwali.png',
    ],
    [
      'its bare name without a host',
      { type: 5, imgn: 'https://cdn.test/b.png' },
      'https://cdn.test/b.png',
    ],
    ['nothing without a name', { type: 5, cdnUrl: 'https://cdn.zelmora.test/' }, ''],
  ])('draws a banner card from %s', (_, card, picture) => {
    expect(bannerPictureOf(card)).toBe(picture);
  });

  it("draws a recent activity with its product's picture and its own label", () => {
    expect(activityPictureOf(activity)).toBe('https://cdn.zelmora.test/xxhdpi/nova.png');
    // An activity whose product has no pd map falls back to the packaged placeholder.
    expect(activityPictureOf({ at: 'quote', ap: { a: 1 } })).toBe(
      'assets/images/ic_placeholder.png',
    );
    const card: ServiceCard = { type: 6, priceDesc: 'Get', recentActivityResponse: activity };
    expect(activityLabelOf(card)).toBe('Your quote');
    // Without a product the card's own 'Get' is used; a repair ignores both labels.
    expect(activityLabelOf({ ...card, recentActivityResponse: { at: 'view' } })).toBe('Get');
    expect(activityLabelOf({ ...card, recentActivityResponse: { at: 'repair' } })).toBe(
      'Repair at',
    );
  });
});
