/*
 * Checks that masking hides the amount but keeps the currency and surrounding words.
 */
import { maskMoney } from '@/utils/formatNumbers';

describe('maskMoney', () => {
  it.each([
    ['currency after', '150.0 $', '**** $'],
    ['currency before', '$1250.5', '$****'],
    ['currency code', '12.00 USDT', '**** USDT'],
    ['thousands separators and sign', '-1,250.50$', '****$'],
    ['exponent form', '1e+21 $', '**** $'],
    [
      'a line around the figure',
      'Available expert trade balance: 0.00$',
      'Available expert trade balance: ****$',
    ],
    ['unknown figure', '-- $', '**** $'],
    ['missing balance', '$null', '$****'],
    ['nothing recognisable', 'pending', '****'],
    ['empty', '', '****'],
  ])('%s: %j → %j', (_, figure, masked) => {
    // The mask is four asterisks whatever the figure's length, and text without a recognisable
    // figure is replaced whole.
    expect(maskMoney(figure)).toBe(masked);
  });
});
