// Reading a ~2 MB dashboard reply: JSON.parse alone against JSON.parse + DashboardModel.fromJson.
import {
  dashboardReply,
  dashboardStatistic,
  dashboardTransaction,
  dashboardWallet,
} from '@/backend/model/__tests__/fixtures';
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';

/**
 * Compared with a string's length, so it counts UTF-16 units, which equal bytes only while the
 * text is ASCII.
 */
const targetBytes = 2 * 1024 * 1024;
/**
 * Untimed rounds that let the engine optimise both paths before measuring starts.
 */
const warmUpRuns = 20;
const measuredRuns = 30;

function buildReplyText(): string {
  const reply = dashboardReply() as { data: Record<string, unknown> };
  const data = reply.data;
  const wallets: unknown[] = [];
  const transactions: unknown[] = [];
  const addMoney: unknown[] = [];
  const moneyOut: unknown[] = [];
  // The reply holds these same arrays, so each push below shows up in the next size check.
  data.wallets = wallets;
  data.recent_transactions = transactions;
  data.chart_data = { add_money_statistics: addMoney, money_out_statistics: moneyOut };
  // Grow all lists together (in batches, to keep the size check cheap) until the text is large enough.
  for (let n = 1; JSON.stringify(reply).length < targetBytes; n += 100) {
    // The first batch uses 1 to 100, the next 101 to 200. Each number adds one wallet, one
    // transaction and two points to either chart list, so a batch brings 400 chart points.
    for (let i = n; i < n + 100; i++) {
      wallets.push(dashboardWallet(i));
      transactions.push(dashboardTransaction(i));
      addMoney.push(dashboardStatistic(i), dashboardStatistic(i + 1));
      moneyOut.push(dashboardStatistic(i + 2), dashboardStatistic(i + 3));
    }
  }
  return JSON.stringify(reply);
}

/**
 * Sorts a copy, leaving the caller's order alone. With 30 values the middle is the mean of sorted
 * indexes 14 and 15.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * The clock counts nanoseconds as a bigint; the difference is taken before the conversion to a
 * number, so no precision is lost on the large absolute readings.
 */
function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const replyText = buildReplyText();
const parseOnly = () => JSON.parse(replyText);
const parseAndRead = () => DashboardModel.fromJson(JSON.parse(replyText));

/**
 * One read outside the timing, used to report how many entries came through the model.
 */
const sample = parseAndRead();
const counts = {
  wallets: sample.data?.wallets?.length ?? 0,
  transactions: sample.data?.recent_transactions?.length ?? 0,
  chartPoints:
    (sample.data?.chart_data?.add_money_statistics?.length ?? 0) +
    (sample.data?.chart_data?.money_out_statistics?.length ?? 0),
};

for (let i = 0; i < warmUpRuns; i++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
// Alternate the two so that drift in the machine's speed hits both alike.
for (let i = 0; i < measuredRuns; i++) {
  parseTimes.push(time(parseOnly));
  // Includes its own JSON.parse, so the cost of the model alone is roughly the gap between the two
  // medians.
  readTimes.push(time(parseAndRead));
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
console.log(
  `dashboard reply: ${(replyText.length / 1024 / 1024).toFixed(2)} MB, ` +
    `${counts.wallets} wallets, ${counts.transactions} transactions, ${counts.chartPoints} chart points`,
);
console.log(`  JSON.parse alone:            ${parseMs.toFixed(2)} ms (median of ${measuredRuns})`);
console.log(`  JSON.parse + fromJson:       ${readMs.toFixed(2)} ms (median of ${measuredRuns})`);
console.log(`  ratio (parse + read) / parse: ${(readMs / parseMs).toFixed(2)}×`);
