import { defineComponent, type PropType } from 'vue';
import { cssLength } from '../../../kit/x-image/size-style';
import { service } from '../../../service';
import { productLink, type SignInGoodsItem } from './signin';

/** What the rows of the sign-in goods share: their one row, their width and the product page a tap opens. */
export const goodsRow = defineComponent({
  props: {
    viewModel: { type: Object as PropType<SignInGoodsItem | null>, default: null },
  },
  computed: {
    rowWidth(): string {
      return cssLength('694rpx', this.screen.width ?? service.screenWidth()) ?? '100%';
    },
    link(): string {
      return this.viewModel ? productLink(this.viewModel) : '';
    },
  },
});
