// The top of the Completed list: what the store sold today, in the last 7 and 30 days, and a bar
// for each of the last 7 days. Plain views: a chart library would weigh more than these few boxes.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import type { Row } from '../lib/jsonTypes';
import { DecorativeBox } from '../components/DecorativeBox';
import { themed, themedStyles } from '../theme/palette';
import { Fonts } from '../theme/fonts';
import { salesSummary, salesText } from './sales';

/**
 * The tallest bar gets all 56 points. In barHeight, height and top margin add up to this for each
 * bar, so the captions below stay on one line.
 */
const BAR_HEIGHT = 56;

function barHeight(sum: number, highest: number) {
  // The highest day fills the chart and the others scale to it: with a highest of 200, a sum of 50
  // gives 56 * 50 / 200 = 14, under a margin of 42. A day without sales, or with a negative sum,
  // still gets a sliver of 2. When no day is above zero the division is skipped.
  const height = highest > 0 ? Math.max(2, (BAR_HEIGHT * Math.max(sum, 0)) / highest) : 2;
  return { height, marginTop: BAR_HEIGHT - height };
}

const ordersText = (count: number) => `${count} ${count === 1 ? 'order' : 'orders'}`;

export function SalesSummary({ rows, currency }: { rows: readonly Row[]; currency: string }) {
  const styles = useStyles();
  const bar = useBar();
  const { periods, days } = useMemo(() => salesSummary(rows), [rows]);
  // With no days at all Math.max() gives -Infinity, which barHeight treats like zero.
  const highest = Math.max(...days.map((day) => day.sum));
  // The chart is one accessible element, so this name has to carry each day's figures. It uses the
  // whole day text, while the caption under a bar drops its first eight characters.
  const chartName = `Sales of the last 7 days: ${days
    .map((day) => `${day.day}, ${ordersText(day.count)}, ${salesText(day.sum, currency)}`)
    .join('; ')}`;
  return (
    <View style={styles.box} testID="sales-summary">
      <View style={styles.periods}>
        {periods.map((period) => (
          <View key={period.label} style={styles.period}>
            <Text style={styles.caption}>{period.label}</Text>
            <Text style={styles.value}>{salesText(period.sum, currency)}</Text>
            <Text style={styles.caption}>{ordersText(period.count)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.chart} accessible accessibilityRole="image" accessibilityLabel={chartName}>
        {days.map((day) => (
          <View key={day.day} style={styles.column}>
            {/* The bar stands on the chart's floor: the room above it is its top margin. */}
            <DecorativeBox style={{ ...bar, ...barHeight(day.sum, highest) }} />
            <Text style={styles.caption}>{day.day.slice(8)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  box: {
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    gap: 12,
  },
  periods: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  period: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor },
  caption: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.Greycolor },
  chart: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
}));

/**
 * Kept apart from useStyles because each bar spreads this object and lays its own height over it.
 */
const useBar = themed(
  (Colors) => ({ width: '100%', borderRadius: 4, backgroundColor: Colors.Darkblue }) as const,
);
