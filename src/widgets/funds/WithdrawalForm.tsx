import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { WithdrawalFields } from '@/controller/funds/WithdrawalController';
import { verticalSpace } from '@/utils/size';
import { EntrySelector } from '@/widgets/dropdown/EntrySelector';

import { AmountField } from './AmountField';
import { FormNote } from './FormNote';
import { FundsFormFrame } from './FundsFormFrame';
import { OutlinedTextField } from './OutlinedTextField';

export interface WithdrawalFormProps {
  readonly controller: WithdrawalFields;
  /** The red note under the amount (a translation key): the form's minimum. */
  readonly note: string;
  /** Names the screen and, after it, each field ("money-out-amount"). */
  readonly testID: string;
  /** Drawn after the fund-password note. */
  readonly children?: ReactNode;
}

/** A withdrawal screen: address, amount, method and fund password; the service checks them. */
export const WithdrawalForm = observer(function WithdrawalForm({
  controller,
  note,
  testID,
  children,
}: WithdrawalFormProps) {
  return (
    <FundsFormFrame
      testID={`${testID}-screen`}
      title="Withdraw"
      buttonText="Withdraw"
      onSend={controller.isLoading ? undefined : () => void controller.withdrawProcess()}
      margin={20}
    >
      <OutlinedTextField
        controller={controller.walletAddressController}
        fieldLabel="Wallet Address"
        fieldHint="Wallet Addresss"
        testID={`${testID}-address`}
      />
      {verticalSpace(15)}
      <AmountField
        controller={controller.amountController}
        errorText={controller.amountField.error}
        testID={`${testID}-amount`}
      />
      <FormNote note={note} isWarning />
      {verticalSpace(15)}
      <EntrySelector
        entries={controller.methods}
        value={controller.methodValue}
        onChanged={controller.selectMethod}
        testID={`${testID}-method`}
      />
      {verticalSpace(15)}
      <OutlinedTextField
        controller={controller.fundPasswordController}
        fieldLabel="Fund Password"
        fieldHint="Fund Password"
        isSecret
        testID={`${testID}-fund-password`}
      />
      <FormNote note="If you are new, please set-up fund password from settings." />
      {children}
    </FundsFormFrame>
  );
});
