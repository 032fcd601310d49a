// A dashboard reply of about 2 MB, its lists grown together from the reader fixtures.
import {
  dashboardReply,
  dashboardStatistic,
  dashboardTransaction,
  dashboardWallet,
} from '@/backend/model/__tests__/fixtures';

const targetBytes = 2 * 1024 * 1024;

export function dashboardReplyText(): string {
  const reply = dashboardReply() as { data: Record<string, unknown> };
  const data = reply.data;
  const wallets: unknown[] = [];
  const transactions: unknown[] = [];
  const addMoney: unknown[] = [];
  const moneyOut: unknown[] = [];
  data.wallets = wallets;
  data.recent_transactions = transactions;
  data.chart_data = { add_money_statistics: addMoney, money_out_statistics: moneyOut };
  // Grow all lists together (in batches, to keep the size check cheap) until the text is large enough.
  for (let n = 1; JSON.stringify(reply).length < targetBytes; n += 100) {
    for (let i = n; i < n + 100; i++) {
      wallets.push(dashboardWallet(i));
      transactions.push(dashboardTransaction(i));
      addMoney.push(dashboardStatistic(i), dashboardStatistic(i + 1));
      moneyOut.push(dashboardStatistic(i + 2), dashboardStatistic(i + 3));
    }
  }
  return JSON.stringify(reply);
}
