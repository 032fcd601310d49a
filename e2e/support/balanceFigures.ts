/** The four balance-card figures the member's dashboard and profit-log replies call for. */
export function balanceFigures(info: Readonly<Record<string, string>>, profit: number): string[] {
  const asset = Number(info.asset_balance);
  return [
    `${Number.isInteger(asset) ? asset.toFixed(1) : String(asset)} $`,
    `${Number(info.trade_balance).toFixed(2)} $`,
    `${Number(info.frozen_balance).toFixed(2)} $`,
    `${(Number(info.refer_balance) + profit).toFixed(2)} $`,
  ];
}
