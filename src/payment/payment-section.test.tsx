/*
 * Drives the payment step of the checkout through a real PaymentModeProvider whose details read is
 * replaced by a stub, so no request leaves the test. The provider is handed to the section, which
 * starts it on mount and redraws on its notifications. Row test ids show where a choice comes
 * from: a mode without saved accounts is pressed by its mode id, a saved account by its account
 * id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInPage } from '@/testing/page-harness';
import { statusError } from '@/testing/status-error';
import { PaymentModeProvider } from './payment-mode-provider';
import { PaymentSection } from './payment-section';
import { paymentDetailsResponseCodec, type PaymentDetailsResponse } from './payment-records';

/**
 * The mode has an empty account list, so its row is found as payment-row-23, after the mode and
 * not after an account.
 */
const details = paymentDetailsResponseCodec.fromJson({
  pmgl: [{ id: 8, ttl: 'UPI', type: 'upi', pml: [{ id: 23, ttl: 'UPI', pal: [] }] }],
});

const renderSection = (provider: PaymentModeProvider, onChoice = jest.fn()) =>
  renderInPage(
    <PaymentSection
      provider={provider}
      pickupMode="zlm"
      productLineId={1}
      productLineName="Mobile Phone"
      checkoutId="CO-1"
      pinCode="560001"
      quoteAmount={32000}
      onChoice={onChoice}
    />,
  );

it('a failed read of the options shows why and Try Again instead of placeholders for ever', async () => {
  // The queued results are used in call order: the read on mount fails, and the one made by Try
  // Again succeeds.
  const read = jest
    .fn<Promise<PaymentDetailsResponse>, []>()
    .mockRejectedValueOnce(statusError('{"code":500,"message":"Down"}', 500))
    .mockResolvedValueOnce(details);
  const provider = new PaymentModeProvider('payment', { reads: { details: read } });
  renderSection(provider);
  await screen.findByTestId('payment-load-error');
  expect(screen.getByText('Down')).toBeTruthy();
  expect(screen.queryByTestId('payment-options-loading')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('payment-load-error-retry')));
  await screen.findByTestId('payment-row-23');
  expect(screen.queryByTestId('payment-load-error')).toBeNull();
});

it("reports the step's choice for the footer: none at first, then the account chosen", async () => {
  const withAccount = paymentDetailsResponseCodec.fromJson({
    pmgl: [
      {
        id: 7,
        ttl: 'Bank',
        type: 'imps',
        pml: [
          {
            id: 70,
            ttl: 'IMPS',
            al: 3,
            pal: [{ id: 901, bn: 'Kestrel', an: 'XX1', active: true }],
          },
        ],
      },
    ],
  });
  const provider = new PaymentModeProvider('payment', {
    reads: { details: async () => withAccount },
  });
  const onChoice = jest.fn();
  renderSection(provider, onChoice);
  await act(async () => fireEvent.press(await screen.findByTestId('payment-row-901')));
  // The section reports after each render, so this null comes from a render before the press. It
  // matches a call at any position, while the next check looks at the last call alone.
  expect(onChoice).toHaveBeenCalledWith(null);
  expect(onChoice).toHaveBeenLastCalledWith(
    expect.objectContaining({ accountId: 901, modeId: 70, directSelect: false }),
  );
});
