// Reading a ~2 MB dashboard reply: JSON.parse alone against JSON.parse + DashboardModel.fromJson.
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';

import { dashboardReplyText } from './dashboardReply';
import { median } from './stats';

const warmUpRuns = 20;
const measuredRuns = 30;

/**
 * Nanoseconds are subtracted as bigints and only the difference becomes a number, so no precision
 * is lost; 2,500,000 ns gives 2.5 ms.
 */
function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const replyText = dashboardReplyText();
const parseOnly = () => JSON.parse(replyText);
/**
 * Parses the text again on each call, so its time includes the parse and fromJson gets a fresh
 * object every run.
 */
const parseAndRead = () => DashboardModel.fromJson(JSON.parse(replyText));

const sample = parseAndRead();
/**
 * Taken from one untimed read; a list absent from the model counts as 0.
 */
const counts = {
  wallets: sample.data?.wallets?.length ?? 0,
  transactions: sample.data?.recent_transactions?.length ?? 0,
  chartPoints:
    (sample.data?.chart_data?.add_money_statistics?.length ?? 0) +
    (sample.data?.chart_data?.money_out_statistics?.length ?? 0),
};

// Untimed rounds let the engine optimise both paths first, so slow early runs stay out of the
// medians.
for (let i = 0; i < warmUpRuns; i++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
// Alternate the two so that drift in the machine's speed hits both alike.
for (let i = 0; i < measuredRuns; i++) {
  parseTimes.push(time(parseOnly));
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
// With medians of 10 ms and 15 ms this prints 1.50×, meaning fromJson adds about half the parse
// time.
console.log(`  ratio (parse + read) / parse: ${(readMs / parseMs).toFixed(2)}×`);
