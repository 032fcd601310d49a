import { screenObject } from '@/shell/screenObjects';
import type { JsonRow } from '@/utils/jsonRow';
import { maskEmail } from '@/utils/teamRules';

export type TeamLabel = 'Diamond' | 'Gold' | 'Silver';

export interface TeamScreenProps {
  /** One generation's members, as the service sent them. */
  readonly members: readonly JsonRow[];
  readonly label: TeamLabel;
}

/** The member list of one referral generation. */
export const Team = Object.assign(screenObject<TeamScreenProps>('Team'), { maskEmail });
