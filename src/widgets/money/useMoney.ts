import { hiddenBalances } from '@/controller/settings/HiddenBalancesController';
import { maskMoney } from '@/utils/formatNumbers';

/**
 * The one way a money figure reaches the screen: as written, or masked while balances are hidden.
 * Call it in an observer component, so a change of the choice redraws the figure.
 */
export function useMoney(): (figure: string) => string {
  const isHidden = hiddenBalances.isHidden;
  return (figure) => (isHidden ? maskMoney(figure) : figure);
}
