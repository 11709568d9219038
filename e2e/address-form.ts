import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentPage, stillScreen } from './screen';

/** A new address as the member types it into the address book's form. */
export interface NewAddress {
  name: string;
  mobile: string;
  province: string;
  /** The area picked in the third column; none keeps the picker's first. */
  district?: string;
  detail: string;
}

/** Fills the open address form, the region picked in its three-column picker, without saving. */
export async function fillAddressForm(page: Page, address: NewAddress): Promise<void> {
  const top = currentPage(page);
  await top.getByTestId('address-name').fill(address.name);
  await top.getByTestId('address-mobile').fill(address.mobile);
  await top.locator('.x-region').click();
  await page.locator('.ui-sheet .ui-wheel').nth(0).locator('.ui-wheel__row', { hasText: address.province }).click();
  if (address.district) await page.locator('.ui-sheet .ui-wheel').nth(2).locator('.ui-wheel__row', { hasText: address.district }).click();
  await stillScreen(page);
  await page.locator('.ui-sheet__confirm').click();
  await top.getByTestId('address-detail').fill(address.detail);
  await expect.poll(() => top.locator('.x-region').textContent()).toContain(address.province);
}
