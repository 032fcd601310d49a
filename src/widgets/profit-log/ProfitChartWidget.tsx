import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { hiddenBalances } from '@/controller/settings/HiddenBalancesController';
import { languageController } from '@/shell/languageController';
import { useModeColors } from '@/shell/modeColors';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { formatDayMonth } from '@/utils/formatDates';
import { opacities, palette } from '@/utils/palette';
import { textDirection, type TextDirection } from '@/utils/textDirection';
import { recordListPadding } from '@/widgets/others/RecordListScreen';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

import {
  chartPaths,
  chartPoints,
  profitChartSummary,
  profitFigure,
  type ProfitChartData,
} from './profitChart';
import { cardLook } from './ProfitLogWidget';

/** The chart's colours for the mode's accent text: labels dimmed as the cards' second lines. */
export function chartColors(accentText: string) {
  return {
    label: withOpacity(palette.white, opacities.dimmed),
    line: accentText,
    area: withOpacity(accentText, 0.16),
  };
}

/**
 * The heights of the chart card's parts; all fixed, so the plot is drawn in the first frame (no
 * measuring) and the list below the card can place its rows unmeasured.
 */
function chartLayout() {
  const top = 2.6 * Dimensions.widthSize;
  const plot = 10 * Dimensions.widthSize;
  const bottom = 2.2 * Dimensions.widthSize;
  const gap = 0.4 * Dimensions.widthSize;
  return { top, plot, bottom, gap, height: 2 * cardLook().padding + top + plot + bottom + 2 * gap };
}

/** The room the chart takes above the list, the gap below it included. */
export function profitChartRoom(): number {
  return chartLayout().height + cardLook().marginBottom;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

interface PlotProps {
  readonly chart: ProfitChartData;
  readonly size: Size;
  readonly colors: ReturnType<typeof chartColors>;
  readonly direction: TextDirection;
  readonly isHidden: boolean;
}

/** The plot: the area under the daily line, the line, and a dot on the highest day. */
function Plot({ chart, size, colors, direction, isHidden }: PlotProps) {
  const stroke = 0.2 * Dimensions.widthSize;
  const dot = 0.35 * Dimensions.widthSize;
  const points = chartPoints(chart.days, { ...size, inset: dot + stroke, direction, isHidden });
  const paths = chartPaths(points, size.height - dot - stroke);
  const highest =
    !isHidden && chart.highest ? points[chart.days.indexOf(chart.highest)] : undefined;
  return (
    <Svg width={size.width} height={size.height} testID="profit-chart-plot">
      <Path d={paths.area} fill={colors.area} />
      <Path d={paths.line} stroke={colors.line} strokeWidth={stroke} fill="none" />
      {highest && <Circle cx={highest.x} cy={highest.y} r={dot} fill={colors.line} />}
    </Svg>
  );
}

/**
 * The daily profit of the last 30 days above the profit log, with their total. Screen readers
 * hear one summary in place of the drawing; hidden balances show no figure and a flat line.
 */
export const ProfitChartWidget = observer(function ProfitChartWidget({
  chart,
}: {
  chart: ProfitChartData;
}) {
  const { accentText } = useModeColors();
  const languageCode = languageController().selectedLanguageCode;
  const isHidden = hiddenBalances.isHidden;
  const { width: windowWidth } = useWindowDimensions();
  const layout = chartLayout();
  // The card spans the list's width inside its padding; the plot, the card's inside its own.
  const plot = {
    width: windowWidth - 2 * (recordListPadding() + cardLook().padding),
    height: layout.plot,
  };
  const colors = chartColors(accentText);
  const label = { ...CustomStyle.darkHeading5TextStyle, color: colors.label };
  return (
    <View
      testID="profit-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={profitChartSummary(chart, translate, languageCode, isHidden)}
      style={[cardLook(), styles.card, { height: layout.height }]}
    >
      <View style={[styles.row, { height: layout.top }]}>
        <CustomTitleHeadingWidget text="Last 30 days" style={label} />
        <CustomTitleHeadingWidget
          text={profitFigure(chart.total, isHidden)}
          style={{ ...CustomStyle.darkHeading3TextStyle, color: colors.line }}
          testID="profit-chart-total"
        />
      </View>
      <View style={{ height: plot.height, marginVertical: layout.gap }}>
        {plot.width > 0 && (
          <Plot
            chart={chart}
            size={plot}
            colors={colors}
            direction={textDirection()}
            isHidden={isHidden}
          />
        )}
      </View>
      <View style={[styles.row, { height: layout.bottom }]}>
        <CustomTitleHeadingWidget
          text={formatDayMonth(chart.from, languageCode)}
          style={label}
          testID="profit-chart-first-day"
        />
        <CustomTitleHeadingWidget
          text={formatDayMonth(chart.to, languageCode)}
          style={label}
          testID="profit-chart-last-day"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'column' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
