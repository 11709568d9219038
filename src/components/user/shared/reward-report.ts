import { isRecord } from '../../../service/coerce';
import { plainAmount } from './read';

/** The server's figures of the member's money, each as it writes the number ("" when it sends none). */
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

const FIELDS = ['balance', 'todayReward', 'yesterdayReward', 'lastMonthReward', 'totalReward', 'redPacketCount', 'counpCount', 'virtualAmount'] as const;

/** The report of a reply; null for a refusal or a reply of another shape. */
export function rewardReportOf(reply: unknown): RewardReport | null {
  if (!isRecord(reply)) return null;
  return Object.fromEntries(FIELDS.map((field) => [field, plainAmount(reply[field])])) as unknown as RewardReport;
}
