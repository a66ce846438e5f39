/*
 * Tests the onboarding component inside a page, with actions and analytics recorded in place of
 * real effects. One group taps a service and follows it through storage, the computed order and
 * the move onwards; the other checks the two taps that must store nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { OnboardingComponentView } from './onboarding';
import { resetServiceOrderForTests, serviceOrder } from './preferred-service';

// The order is kept in a module variable, which clearing the storage does not touch, so both are
// reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetServiceOrderForTests();
});

const option = (tn: string, tt: string) => ({
  tn,
  tt,
  st: `${tt}, fast`,
  ip: 'placeholder_laptop',
});
/**
 * The null title makes the default heading appear, and the last option has an empty value to
 * exercise the early return.
 */
const config = {
  title: null,
  logo: 'zlm_logo_mid',
  t: 'assetImage',
  tl: [
    option('buy', 'Buy'),
    option('sell', 'Sell'),
    option('repair', 'Repair'),
    option('', 'None'),
  ],
};

function renderOnboarding() {
  return renderInPage(<OnboardingComponentView data={{}} config={config as never} />);
}

describe('OnboardingComponentView', () => {
  it.each([
    ['Sell', 'sell', { sell: 3, buy: 2, repair: 1 }],
    ['Repair', 'repair', { buy: 3, sell: 2, repair: 1 }],
  ])(
    'a tap on %s stores it, orders the services by it and moves on',
    async (label, value, order) => {
      const actions = recordActions();
      const { events } = await recordAnalytics();
      renderOnboarding();
      expect(screen.getByText('I am here to:')).toBeTruthy();
      fireEvent.press(screen.getByLabelText(label));
      // The action follows an awaited save, so it is not there yet right after the press.
      await waitFor(() => expect(actions.map((a) => a.action.at)).toEqual(['task_selected']));
      await expect(AsyncStorage.getItem('preferred_service')).resolves.toBe(value);
      // Polled separately, because the order is computed without the action waiting for it.
      await waitFor(() => expect(serviceOrder()).toEqual(order));
      expect(events).toEqual([
        { name: 'selectModule', parameters: { eventClickSource: 'OnBoarding page', label: value } },
      ]);
    },
  );

  it('does nothing for an option without a value, and "Skip" moves on storing nothing', async () => {
    // Stored beforehand so that an overwrite by either tap would show.
    await AsyncStorage.setItem('preferred_service', 'buy');
    const actions = recordActions();
    renderOnboarding();
    fireEvent.press(screen.getByLabelText('None'));
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // The single action comes from "Skip"; the option without a value adds none. "Skip" acts
    // synchronously, so no waiting is needed.
    expect(actions.map((a) => a.action.at)).toEqual(['task_selected']);
    await expect(AsyncStorage.getItem('preferred_service')).resolves.toBe('buy');
  });
});
