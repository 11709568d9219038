import { AppConfig } from '../../service/build-settings';

/**
 * Whether the order detail's total line shows the amount paid in cash instead of the order
 * total: so under the page theme named by the build setting VITE_APP_PAID_TOTAL_THEME_ID.
 */
export function totalShowsPayment(): boolean {
  const themeId = (import.meta.env.VITE_APP_PAID_TOTAL_THEME_ID ?? '').trim();
  return themeId !== '' && themeId === AppConfig.themeId;
}
