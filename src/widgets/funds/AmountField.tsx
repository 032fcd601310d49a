import type { TextEditingController } from '@/utils/TextEditingController';

import { OutlinedTextField } from './OutlinedTextField';

export interface AmountFieldProps {
  readonly controller: TextEditingController;
  /** Why the amount was refused, shown under the field. */
  readonly errorText?: string;
  /** A deposit takes decimals; withdrawals and transfers take whole amounts. */
  readonly isDecimal?: boolean;
  readonly testID: string;
}

/** The amount field of the funds forms; its label and hint are the word "Amount". */
export function AmountField({
  controller,
  errorText,
  isDecimal = false,
  testID,
}: AmountFieldProps) {
  return (
    <OutlinedTextField
      controller={controller}
      fieldLabel="Amount"
      fieldHint="Amount"
      keyboardType={isDecimal ? 'decimal-pad' : 'numeric'}
      errorText={errorText}
      testID={testID}
    />
  );
}
