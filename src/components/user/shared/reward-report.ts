import { isRecord } from '../../../service/coerce';
import { centsOf, countText, formatCents, hundredthsText } from '../../../service/money';

/** The server's figures of the member's money as drawn: yuan with two decimals, counts whole, coins as written; "—" for none. */
export interface RewardReport {
  balance: string;
  todayReward: string;
  yesterdayReward: string;
  lastMonthReward: string;
  totalReward: string;
  redPacketCount: string;
  counpCount: string;
  virtualAmount: string;
}

/** The data widget of the report. */
export const REWARD_REPORT_WIDGET = 'RewardReportWidget';

const YUAN_FIELDS = ['balance', 'todayReward', 'yesterdayReward', 'lastMonthReward', 'totalReward'] as const;

/** The report of a reply; null for a refusal or a reply of another shape. */
export function rewardReportOf(reply: unknown): RewardReport | null {
  if (!isRecord(reply)) return null;
  const yuan = Object.fromEntries(YUAN_FIELDS.map((field) => [field, formatCents(centsOf(reply[field], 'signed'))]));
  return {
    ...(yuan as Record<(typeof YUAN_FIELDS)[number], string>),
    redPacketCount: countText(reply.redPacketCount),
    counpCount: countText(reply.counpCount),
    virtualAmount: hundredthsText(centsOf(reply.virtualAmount)),
  };
}
