import { defineComponent } from 'vue';
import UiScrollView from '../../../platform/ui/scroll-view/index.vue';
import { service } from '../../../service';
import { startStepTicker } from '../step-ticker';

/**
 * What the chat and the action ticker share: a shown count that grows one every step, and the scroll view
 * (ref "scroller") kept at the end of its content column (element id columnId), so the newest stays in sight.
 */
export const tickingColumn = defineComponent({
  data() {
    return { tabIndex: 0, scrollTop: 0, columnId: `column-${service.guid()}`, stop: null as (() => void) | null };
  },
  watch: {
    scrollTop(top: number) {
      (this.$refs.scroller as InstanceType<typeof UiScrollView> | undefined)?.scrollTo(top);
    },
  },
  beforeUnmount() {
    this.stop?.();
  },
  methods: {
    /** Counts on from the shown count until total entries are shown. */
    getTime(total: number): void {
      this.stop = startStepTicker({
        from: this.tabIndex,
        total,
        onStep: (count) => {
          this.tabIndex = count;
          void this.queryDom();
        },
      });
    },
    async queryDom(): Promise<void> {
      await this.$nextTick();
      try {
        const [rects] = await service.getQuery(this, `#${this.columnId}`).exec();
        if (rects[0]) this.scrollTop = rects[0].height;
      } catch (err) {
        service.reportFault('component', 'video ticker', err, 'queryDom');
      }
    },
  },
});
