import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentPage } from './screen';

/** The address of a product page, to be followed by the product id. */
export const PRODUCT = '#/pages/default?nativehead=qv-pingtuan-show&path=product_show&id=';


/** Opens a product page and waits until its content and its measured tabs are there. */
export async function openProduct(page: Page, baseUrl: string, id: number): Promise<void> {
  await page.goto(`${baseUrl}${PRODUCT}${id}`);
  await currentPage(page).locator('.base-index__name').waitFor();
  await expect.poll(() => currentPage(page).locator('.qv-pingtuan-show .pingtuan-head .pingtuan-head__tab').count()).toBe(3);
  await page.waitForLoadState('networkidle');
}
