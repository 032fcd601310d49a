import { observer } from 'mobx-react-lite';
import type { TextProps } from 'react-native';

import { Text } from '@/utils/text/Text';

import { useMoney } from './useMoney';

interface Props extends Omit<TextProps, 'children'> {
  /** The figure as written when shown, currency included. */
  readonly children: string;
}

/** A text holding a money figure; it reads "****" with its currency while balances are hidden. */
export const MoneyText = observer(function MoneyText({ children, ...props }: Props) {
  const money = useMoney();
  return <Text {...props}>{money(children)}</Text>;
});
