import { memo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { interFont } from '@/utils/fonts';
import type { JsonRow } from '@/utils/jsonRow';
import { keyboardScrollable } from '@/utils/keyboard';
import { palette } from '@/utils/palette';
import { measureTextWidth } from '@/utils/text/measureTextWidth';
import { Text } from '@/utils/text/Text';
import { MoneyText } from '@/widgets/money/MoneyText';

import {
  cellFontSize,
  cellPadding,
  cellText,
  columnWidths,
  moneyKeys,
  type TransactionTable,
} from './transactionTables';

export const headingRowHeight = 56;
/**
 * The row style, the list height and the scroll offsets all use this number, so a row drawn at
 * another height would put the list's offsets out of step.
 */
export const dataRowHeight = 48;

/**
 * `keys` and `widths` run in parallel: the width at an index belongs to the key at that index.
 */
interface RowProps {
  readonly row: JsonRow;
  readonly keys: readonly string[];
  readonly widths: readonly number[];
  readonly testID: string;
}

const DataRow = memo(function DataRow({ row, keys, widths, testID }: RowProps) {
  return (
    <View style={[styles.row, styles.dataRow]} testID={testID}>
      {keys.map((key, column) => {
        const Cell = moneyKeys.has(key) ? MoneyText : Text;
        return (
          <Cell
            key={key}
            numberOfLines={1}
            // Service texts are Latin: on a right-to-left screen too, a long one is cut at its end.
            style={[styles.cell, styles.dataCell, { width: widths[column] }]}
            testID={moneyKeys.has(key) ? `${testID}-amount` : undefined}
          >
            {cellText(row, key)}
          </Cell>
        );
      })}
    </View>
  );
});

/**
 * Pass a new `rows` array when entries change: one altered in place would keep the old column
 * widths.
 */
export interface TransactionCardProps {
  readonly table: TransactionTable;
  readonly rows: readonly JsonRow[];
}

/**
 * One table of the transaction log in a card: its title, the heading row and one row per entry.
 * It scrolls sideways as a whole; the rows scroll under the headings and only those on screen
 * are drawn, so ten thousand entries open as fast as a hundred.
 */
export function TransactionCard({ table, rows }: TransactionCardProps) {
  const window = useWindowDimensions();
  const [available, setAvailable] = useState<number>();
  const title = translate(table.titleKey);
  const headings = table.headingKeys.map((key) => translate(key));
  // Measured anew only when the table is drawn again (a new reply, a new width, a new language).
  const widths = columnWidths(table, headings, rows, measureTextWidth, available);
  const width = widths.reduce((sum, w) => sum + w, 0);
  // Both tables stay reachable on one screen: a long one scrolls within its card.
  const bodyHeight = Math.min(rows.length * dataRowHeight, Math.max(240, 0.55 * window.height));
  const rowTestID = `${table.testID}-row`;

  return (
    <View
      style={styles.card}
      testID={`${table.testID}-table`}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width - 2 * cardPadding)}
    >
      <Text style={styles.title} accessibilityRole="header" testID={`${table.testID}-title`}>
        {title}
      </Text>
      <ScrollView
        horizontal
        aria-label={title}
        {...keyboardScrollable}
        contentContainerStyle={{ width }}
      >
        <View style={{ width }}>
          <View style={[styles.row, styles.headingRow]}>
            {headings.map((heading, column) => (
              <Text
                key={table.keys[column]}
                numberOfLines={1}
                style={[styles.cell, styles.heading, { width: widths[column] }]}
                testID={`${table.testID}-heading`}
              >
                {heading}
              </Text>
            ))}
          </View>
          {rows.length > 0 && (
            <FlatList
              data={rows}
              style={{ height: bodyHeight, width }}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item }) => (
                <DataRow row={item} keys={table.keys} widths={widths} testID={rowTestID} />
              )}
              getItemLayout={(_rows, index) => ({
                length: dataRowHeight,
                offset: dataRowHeight * index,
                index,
              })}
              initialNumToRender={Math.ceil(bodyHeight / dataRowHeight) + 1}
              windowSize={5}
              nestedScrollEnabled
              aria-label={title}
              {...keyboardScrollable}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const line = withOpacity(palette.white, 0.12);
const cardPadding = 16;

const styles = StyleSheet.create({
  card: {
    backgroundColor: withOpacity(palette.white, 0.05),
    borderRadius: 10,
    padding: cardPadding,
    marginBottom: 20,
  },
  title: { color: palette.white, fontSize: 20, ...interFont(700), marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headingRow: { height: headingRowHeight, borderBottomWidth: 1, borderBottomColor: line },
  dataRow: { height: dataRowHeight, borderBottomWidth: 1, borderBottomColor: line },
  cell: {
    color: palette.white,
    fontSize: cellFontSize,
    ...interFont(400),
    paddingHorizontal: cellPadding / 2,
  },
  dataCell: { writingDirection: 'ltr' },
  heading: { ...interFont(600) },
});
