/**
 * What the demo holds beyond the fixtures the tests read: enough commission entries for the
 * earnings page to offer its whole history (it links to it from ten entries on).
 */

const monthMs = 30 * 24 * 60 * 60 * 1000;
const cents = (value) => Math.round(value * 100) / 100;

/** Adds `count` older commission entries, copies of the seeded first one on earlier dates, and their share of the total. */
export function addDemoCommissions(data, count = 10) {
  const history = data['commission-history'];
  const first = history?.histories?.[0];
  if (!first) return data;
  const start = Date.parse(first.created_at);
  let added = 0;
  for (let n = 1; n <= count; n++) {
    const entry = structuredClone(first);
    const net = cents(Number(first.provider_net_commission) + n * 3.5);
    entry.id = 1200 + n;
    entry.provider_net_commission = net;
    entry.provider_commission = cents(net + Number(first.provider_commission) - Number(first.provider_net_commission));
    entry.created_at = new Date(start - n * monthMs).toISOString().replace('Z', '000Z');
    history.histories.push(entry);
    added += net;
  }
  history.total = cents(Number(history.total) + added).toFixed(2);
  return data;
}
