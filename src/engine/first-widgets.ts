import { service } from '../service';
import type { AllPageInfo } from '../service/types/theme';
import { drawnNames } from './drawn-names';
import { preloadWidgets } from './registry';

/** Loads the modules of the widgets that the page of a written path draws, once its page list is in. */
export async function preloadFirstWidgets(pages: AllPageInfo, written: string): Promise<void> {
  const page = service.themeFindPage(pages, written);
  if (page) await preloadWidgets(drawnNames(page));
}
