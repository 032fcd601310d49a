import { screenObject } from '@/app/screenObjects';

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

/** A screen object opened without values. */
export type NoScreenProps = Record<string, never>;

/** The screens opened with values; the composition root binds each to its view. */
export const CongratulationScreenObject =
  screenObject<CongratulationScreenProps>('congratulationScreen');
export const TransactionsLogScreen = screenObject<MemberScreenProps>('TransactionsLogScreen');
export const Tasks = screenObject<MemberScreenProps>('Tasks');
/** The fund-password recovery code; it has no route name. */
export const Fundpassotpverificationscreen = screenObject<NoScreenProps>(
  'Fundpassotpverificationscreen',
);
