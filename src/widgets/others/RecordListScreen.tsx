import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoadView } from '@/backend/backend-utils/LoadState';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { keyboardScrollable } from '@/utils/keyboard';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';

import { LoadStateView } from './LoadStateView';

export interface RecordListScreenProps<Value, Row extends { readonly id: unknown }> {
  readonly testID: string;
  /** A translation key. */
  readonly title: string;
  readonly onBack: () => void;
  /** Views at the end of the app bar. */
  readonly actions?: ReactNode;
  readonly state: LoadView<Value>;
  readonly rowsOf: (value: Value) => readonly Row[];
  readonly renderRow: ListRenderItem<Row>;
  /** Every row's height, its gap included: lets the list place rows it has not drawn. */
  readonly rowHeight: number;
  /** Drawn above the rows and scrolled with them; its fixed height keeps the rows placed. */
  readonly header?: { readonly element: ReactElement; readonly height: number };
}

/** The room between the list's edges and its rows. */
export function recordListPadding(): number {
  return 0.6 * Dimensions.paddingSizeHorizontal;
}

/**
 * A list of the member's records under an app bar: the loading indicator, the failure with
 * "Retry", "no data", or the rows.
 */
export const RecordListScreen = observer(function RecordListScreen<
  Value,
  Row extends { readonly id: unknown },
>({
  testID,
  title,
  onBack,
  actions,
  state,
  rowsOf,
  renderRow,
  rowHeight,
  header,
}: RecordListScreenProps<Value, Row>) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const padding = recordListPadding();

  return (
    <View style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]} testID={testID}>
      <CustomAppBar title={title} onBack={onBack} actions={actions} />
      <LoadStateView state={state} isEmpty={(value) => rowsOf(value).length === 0}>
        {(value) => (
          <FlatList
            data={rowsOf(value)}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            renderItem={renderRow}
            ListHeaderComponent={header?.element}
            // Without it the list guesses the height of rows not drawn yet and never reaches the end.
            getItemLayout={(_rows, index) => ({
              length: rowHeight,
              offset: padding + (header?.height ?? 0) + rowHeight * index,
              index,
            })}
            // A named region the keyboard can scroll.
            role="region"
            aria-label={translate(title)}
            {...keyboardScrollable}
            bounces
            contentContainerStyle={{
              padding,
              paddingBottom: insets.bottom + Dimensions.paddingSizeVertical,
            }}
          />
        )}
      </LoadStateView>
    </View>
  );
}) as <Value, Row extends { readonly id: unknown }>(
  props: RecordListScreenProps<Value, Row>,
) => ReactElement;

const styles = StyleSheet.create({ screen: { flex: 1 } });
