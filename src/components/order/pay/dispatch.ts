import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';
import { appAliPay, appBalancePay, appWxPay, messageOf } from './app-pay';
import { isPayPageUrl } from './pay-links';
import { PayType, type PayFields, type PayRequest, type PayResult } from './pay-types';
import { onBridgeReady, WECHAT_CLIENT } from './web-pay';

const OPEN_ID_KEY = 'wechat_openId';
const NOT_SENT = '支付请求失败，请检查网络后重试';

/** The request body: the screen's fields, then who pays; what the device does not have is left out. */
export function payRequest(fields: PayFields): PayRequest {
  const openId = service.localGet(OPEN_ID_KEY);
  const clientType = service.client();
  return {
    amount: fields.amount,
    payType: fields.payType,
    payId: fields.payId,
    redirectUrl: fields.redirectUrl,
    ...(fields.payPassword === undefined ? {} : { payPassword: fields.payPassword }),
    ...(typeof openId === 'string' && openId !== '' ? { openId } : {}),
    ...(clientType ? { clientType } : {}),
    // Last, so that no field of the screen's can stand in for the member.
    userId: service.userId(),
  };
}

/** A web payment page opens only on a payment host of the build, over https. */
function openWebPage(reply: PayResult): void {
  const url = messageOf(reply);
  if (isPayPageUrl(url)) {
    service.paymentOpenPage(url);
    return;
  }
  service.logWarn('web payment address refused:', url.slice(0, 200));
  service.toastWarn('支付地址无效，请选择其他支付方式');
}

async function settleBy(payType: number, reply: PayResult, request: PayRequest): Promise<void> {
  switch (payType) {
    case PayType.balance:
      appBalancePay(reply, request.payId);
      return;
    case PayType.wechat:
      await appWxPay(reply, request.payId);
      return;
    case PayType.alipay:
      await appAliPay(reply, request.payId);
      return;
    case PayType.webPage:
      openWebPage(reply);
      return;
    case PayType.wechatBrowser:
      if (service.client() === WECHAT_CLIENT) await onBridgeReady(reply, request);
      else service.toastWarn('当前环境不支持该支付方式');
      return;
    default:
      return;
  }
}

/**
 * Registers the payment with the server and settles it by its method. Resolves once the method
 * has run its course here: the balance landed, a provider answered, a page opened; a refusal has
 * been told by the request layer and changes nothing.
 */
export async function pay(payType: number, fields: PayFields): Promise<void> {
  const request = payRequest(fields);
  let reply: unknown;
  try {
    reply = await service.httpPost('api/pay/pay', request);
  } catch (err) {
    service.reportFault('pay', 'api/pay/pay', err, `payId ${request.payId}`);
    service.toastWarn(NOT_SENT);
    return;
  }
  if (reply === null) return;
  if (!isRecord(reply)) {
    service.reportFault('pay', 'api/pay/pay', 'reply is no record', `payId ${request.payId}`);
    return;
  }
  await settleBy(payType, reply, request);
}
