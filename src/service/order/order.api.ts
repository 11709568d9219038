import { service } from '../index';
import type { GradeOffer, PayInfo } from '../types/api';

/** The membership-upgrade order type; the server spells its key `tyupe`. */
const UPGRADE_ORDER_TYPE = 3;

/** Orders the membership grade on offer; the payment to hand to the payment page, or null after a refusal. */
export async function orderUpgradeBuy(grade: GradeOffer): Promise<PayInfo | null> {
  const body = {
    paymentAmount: grade.amount,
    tyupe: UPGRADE_ORDER_TYPE,
    // No renewal fee (absent or 0) is told to the server as false.
    renewFee: grade.renewFee ? grade.renewFee : false,
    gradeId: grade.id,
  };
  return (await service.httpPost('Api/Order/UpgradeBuy', body)) as PayInfo | null;
}
