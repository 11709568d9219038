/** The previewer announces on this bus event that it has closed, so the product swiper plays again. */
export const PRODUCT_SWIPER_EVENT = 'product_detail_swiper';
