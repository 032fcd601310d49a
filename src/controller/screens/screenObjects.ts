import type { DepositRecord } from '@/backend/model/add-money/CreatePaymentModel';
import { screenObject } from '@/shell/screenObjects';

export interface CongratulationScreenProps {
  /** The route the button (and the system back) opens as the only one. */
  readonly route: string;
  /** A translation key. */
  readonly subTitle: string;
}

/** Pages opened with the member id. */
export interface MemberScreenProps {
  /** The member's id as decimal text. */
  readonly userId: string;
}

export interface DepositInfoPageProps {
  /** The deposit as the form registered it (make-deposit's body). */
  readonly record: DepositRecord;
}

/** A screen object opened without values. */
export type NoScreenProps = Record<string, never>;

/** The screens opened with values; the composition root binds each to its view. */
export const CongratulationScreenObject =
  screenObject<CongratulationScreenProps>('congratulationScreen');
export const TransactionsLogScreen = screenObject<MemberScreenProps>('TransactionsLogScreen');
export const Tasks = screenObject<MemberScreenProps>('Tasks');
export const DepositInfoPage = screenObject<DepositInfoPageProps>('DepositInfoPage');
/** The deposit-success screen; not a route of the table, so no link opens it. */
export const AddMoneyCongratulationScreen = screenObject<NoScreenProps>(
  '/addMoneyCongratulationScreen',
);
/** The fund-password recovery code; it has no route name. */
export const Fundpassotpverificationscreen = screenObject<NoScreenProps>(
  'Fundpassotpverificationscreen',
);
