import { usePlatform } from '../../platform/current';
import type { BridgePayment, PaymentOutcome, PaymentProvider } from '../../platform/types';

/** Asks the phone's payment service to pay a provider order; resolves with how it ended. */
export function paymentRequest(provider: PaymentProvider, orderInfo: string): Promise<PaymentOutcome> {
  return usePlatform().payment.request(provider, orderInfo);
}

/** Leaves the app for a web payment or sign-in address that the caller has checked. */
export function paymentOpenPage(url: string): void {
  usePlatform().payment.openPage(url);
}

/** Asks the WeChat browser's payment bridge once it is ready; resolves with its answer text. */
export function paymentBridge(fields: BridgePayment): Promise<string> {
  return usePlatform().payment.bridgePay(fields);
}
