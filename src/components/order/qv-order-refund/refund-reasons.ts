/** One line of a reason list: its name and its type. */
export interface RefundReasonLine {
  name: string;
  type: number | string;
}

/** A reason list: its title and lines. */
export interface RefundReasonList {
  title: string;
  list: readonly RefundReasonLine[];
}

/** The reason lists by list type; the form offers "refund" only. */
export const REFUND_REASONS: Readonly<Record<string, RefundReasonList>> = {
  refund: {
    title: '申请原因',
    list: [
      { name: '多拍、错拍、不想要', type: 1 },
      { name: '协商一致退款', type: 2 },
      { name: '缺货', type: 3 },
      { name: '发货慢', type: 4 },
      { name: '地址/电话信息填写错误', type: 5 },
    ],
  },
  status: {
    title: '货物状态',
    list: [
      { name: '未到货', type: '1' },
      { name: '货品损坏', type: '2' },
      { name: '运输中', type: '3' },
    ],
  },
};

/** The reason row of the form: its value shown on the right, and the chosen line's type (0 before a choice). */
export interface ReasonRow {
  name: string;
  value: string;
  type: string;
  orderId: number | string;
}

/** The popup's height for a list of count lines, in px. */
export function popupHeight(count: number): number {
  return 113 + 45 * count;
}

/** Whether a line is the chosen one: its type equals the row's, numbers and their texts alike. */
export function isChosen(line: RefundReasonLine, row: ReasonRow): boolean {
  return String(line.type) === String(row.orderId);
}
