import { defineComponent } from 'vue';
import type XScroll from '../../../kit/x-scroll/index.vue';
import { nextPageOf } from './paging';

type ScrollList = InstanceType<typeof XScroll>;

/** What a page load got: the reply (null after a refusal), and whether any answer came at all. */
export interface PageAnswer {
  reply: unknown;
  answered: boolean;
}

/**
 * The page loading of a widget whose list is an `x-scroll` with ref "xScroll": loads are numbered, so
 * that only the reply of the one started last is taken, and a page in flight is never asked twice.
 */
export const pagedList = defineComponent({
  data() {
    return {
      /** Counts loads: only the reply of the load started last may change the list. */
      loads: 0,
      /** A page is in flight: reaching the end of the list then asks nothing more. */
      busy: false,
      /** The first load got no answer at all. */
      failed: false,
    };
  },
  methods: {
    /** Asks one page; null when a later load started while it was in flight (its reply is dropped). */
    async askPage(ask: () => Promise<unknown>): Promise<PageAnswer | null> {
      const load = ++this.loads;
      this.busy = true;
      this.failed = false;
      let reply: unknown = null;
      let answered = true;
      try {
        reply = await ask();
      } catch {
        answered = false;
      }
      if (load !== this.loads) return null;
      this.busy = false;
      return { reply, answered };
    },
    /** The end of the list was reached after `last`: the next page through `load`, or the end of the list. */
    reachEnd(last: { pageIndex?: unknown; pageCount?: unknown } | null | undefined, load: (page: number) => Promise<void>): void {
      if (this.busy) return;
      const next = nextPageOf(last);
      if (next === null) this.scrollList()?.noMoreData();
      else void load(next);
    },
    scrollList(): ScrollList | null {
      return (this.$refs.xScroll as ScrollList | undefined) ?? null;
    },
  },
});
