import type { PropType } from 'vue';
import XImage from '../../../../kit/x-image/index.vue';
import CardHead from './card-head.vue';
import LinkRows from './link-rows.vue';
import type { MessageCard } from './message-model';
import TimeBand from './time-band.vue';

/** What every message card takes and is made of: the message, and the parts the cards share. */
export const cardOptions = {
  components: { CardHead, LinkRows, TimeBand, XImage },
  props: {
    viewModel: { type: Object as PropType<MessageCard>, required: true as const },
  },
  emits: [],
};
