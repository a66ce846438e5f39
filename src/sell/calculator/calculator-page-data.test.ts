/*
 * Follows the route's short argument names through to the component's inputs, so a key renamed at
 * one step and not at the next shows up here.
 */
import { readRouteArguments } from '@/core/routing/route-table';
import { calculatorInputsFromData } from './calculator-inputs';
import { calculatorPageData } from './calculator-page-data';

it('turns the arguments the calculator action pushes into the page data the component reads', () => {
  const pushed = readRouteArguments('/calculator', {
    icd: 1,
    sp: '1011',
    qid: 'PQ-1',
    product: { productId: 4012 },
    pc: '560001',
    tag: 'zlmapp3',
    exppt: 'launch_calc',
    pm: 'zlm',
    serverRules: true,
  });
  const data = calculatorPageData(pushed);
  expect(data.title).toBe('Device Details');
  // `title` and the selected options are in the page data but not among the inputs.
  expect(calculatorInputsFromData(data)).toEqual({
    isCurrentDevice: 1,
    partialQuoteId: 'PQ-1',
    productInfo: { productId: 4012 },
    pinCode: '560001',
    tag: 'zlmapp3',
    exppt: 'launch_calc',
    pickupMode: 'zlm',
    enableServerRuleSupport: true,
  });
});
