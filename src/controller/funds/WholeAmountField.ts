import { makeAutoObservable } from 'mobx';

import type { TextEditingController } from '@/utils/TextEditingController';

const wholeNumber = /^\s*[+-]?\d+\s*$/;

export const amountMissingText = 'Please enter an amount';
export const amountNotWholeText = 'The amount must be a whole number';

/** An amount typed as a whole decimal number, an optional sign and surrounding blanks allowed. */
export function parseWholeAmount(typed: string): number | undefined {
  const amount = wholeNumber.test(typed) ? Number(typed.trim()) : Number.NaN;
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/**
 * The whole-amount field of a money form. A refused amount is told under the field for as long
 * as the member leaves that text in it.
 */
export class WholeAmountField {
  private refused: { readonly text: string; readonly error: string } | undefined = undefined;

  constructor(readonly controller: TextEditingController) {
    makeAutoObservable<this, 'refused'>(
      this,
      { controller: false, refused: true },
      { autoBind: true },
    );
  }

  /** The field's error text, shown under it. */
  get error(): string | undefined {
    return this.refused?.text === this.controller.text ? this.refused.error : undefined;
  }

  /** The amount typed; undefined, with the field's error set, when it is no whole number. */
  read(): number | undefined {
    const text = this.controller.text;
    const amount = parseWholeAmount(text);
    this.refused =
      amount !== undefined
        ? undefined
        : { text, error: text.trim() === '' ? amountMissingText : amountNotWholeText };
    return amount;
  }
}
