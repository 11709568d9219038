import { service } from '../../internal/service';

/** Asks the server to send an SMS code to mobile; the reply, or null when it refused. */
export function smsVerifiyCodeGet(mobile: string): Promise<unknown> {
  return service.httpPost('api/Sms/SendVerifiyCode', { mobile });
}

/** The server's answer to a phone number and SMS code, as it comes. */
export function smsVerifiyCodeCheck(mobile: string, code: string): Promise<unknown> {
  return service.httpGet('api/UserReg/CheckVerifiyCode', { mobile, code });
}
