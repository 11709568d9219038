import { usePlatform } from '../../platform/current';

// Text in this family draws the icon glyphs.
const ICON_FONT_FAMILY = 'texticons';
const ICON_FONT_SOURCE = "url('/static/iconfont/font/iconfount.ttf')";

/** Registers the icon font; a font that fails to load leaves the icons undrawn but does not fail the launch. */
export async function registerIconFont(): Promise<void> {
  try {
    await usePlatform().fonts.load({ family: ICON_FONT_FAMILY, source: ICON_FONT_SOURCE });
  } catch (err) {
    usePlatform().log.write('warn', 'icon font not registered', err);
  }
}
