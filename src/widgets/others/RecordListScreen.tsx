import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/Themes';
import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { translate } from '@/app/translation';
import { Dimensions } from '@/utils/Dimensions';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { NoDataWidget } from './NoDataWidget';

export interface RecordListScreenProps<Row extends { readonly id: number }> {
  readonly testID: string;
  /** A translation key. */
  readonly title: string;
  readonly onBack: () => void;
  readonly isLoading: boolean;
  readonly rows: readonly Row[];
  readonly renderRow: ListRenderItem<Row>;
}

// In the browser a scrolled list takes the focus, so the arrow keys scroll it.
const keyboardScrollable = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

/** A list of the member's records under an app bar: the loading indicator, "no data", or the rows. */
export const RecordListScreen = observer(function RecordListScreen<
  Row extends { readonly id: number },
>({ testID, title, onBack, isLoading, rows, renderRow }: RecordListScreenProps<Row>) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]} testID={testID}>
      <CustomAppBar title={title} onBack={onBack} />
      {isLoading ? (
        <CustomLoadingAPI label={translate('Loading')} />
      ) : rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={renderRow}
          // A named region the keyboard can scroll.
          role="region"
          aria-label={translate(title)}
          {...keyboardScrollable}
          bounces
          contentContainerStyle={{
            padding: 0.6 * Dimensions.paddingSizeHorizontal,
            paddingBottom: insets.bottom + Dimensions.paddingSizeVertical,
          }}
        />
      )}
    </View>
  );
}) as <Row extends { readonly id: number }>(props: RecordListScreenProps<Row>) => ReactElement;

const styles = StyleSheet.create({ screen: { flex: 1 } });
