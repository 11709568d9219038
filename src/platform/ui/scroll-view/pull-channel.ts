import type { InjectionKey } from 'vue';

/** The pull-to-refresh element heading a scroll view, as the view reports pulls to it. */
export interface PullListener {
  /** Whether the element takes pulls now (it does not while it is shown). */
  accepts(): boolean;
  /** The finger moved; distance in px. */
  pulled(distance: number): void;
  /** The finger lifted after pulling distance px. */
  released(distance: number): void;
}

/** What a scroll view shares with the element at its head: the pull under way and who hears it. */
export interface PullChannel {
  /** The distance pulled so far in px; 0 when no pull is under way. */
  distance: number;
  listener: PullListener | null;
}

/** How the pull-to-refresh element finds the scroll view it heads. */
export const PULL_CHANNEL: InjectionKey<PullChannel> = Symbol('ui-scroll-view-pull');
