import { appSettingModel } from '../../../api/globals';

/** A dial code as shown and sent: one "+" before its digits, whether or not the stored code has one. */
export function withPlus(code: string): string {
  return `+${code.trim().replace(/^\++/, '')}`;
}

/** The default dial code: the server's country code with one "+", "+1" without one. */
export function defaultDialCode(): string {
  const code = appSettingModel?.general?.countryCode;
  return code ? withPlus(code) : '+1';
}
