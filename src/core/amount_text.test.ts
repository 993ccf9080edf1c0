// The prefilled text of an amount field.
import { describe, expect, it } from 'vitest';
import { amountToText } from './amount_text';

describe('amountToText', () => {
  // Zero is an amount and gives "0"; null and undefined both mean no amount and leave the field
  // empty.
  it.each<[number | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [1500000, '1.500.000'],
    [-1500000, '-1.500.000'],
  ])('%s gives %j', (amount, text) => {
    expect(amountToText(amount)).toBe(text);
  });
});
