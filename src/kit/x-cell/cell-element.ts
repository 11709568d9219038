import { h, type VNode } from 'vue';
import XIcon from '../x-icon/index.vue';
import type { CellIconData } from './cell-icon';
import './x-cell.css';

/** What a link row shows. */
export interface CellParts {
  iconData: CellIconData;
  title: string;
  intro: string;
  url: string;
}

/**
 * The element of a link row: icon and title at the left, intro and an arrow at the right; a tap
 * on a row with a link calls `open` with it. For a component that draws its rows without an x-cell
 * instance for each.
 */
export function cellElement(cell: CellParts, open: (url: string) => void): VNode {
  const { iconData, title, intro, url } = cell;
  const tap = () => {
    if (url) open(url);
  };
  return h('div', { class: ['x-cell', { 'x-cell--link': !!url }], onClick: tap }, [
    h('div', { class: 'x-cell__left' }, [
      iconData.name ? h(XIcon, { class: 'x-cell__icon', name: iconData.name, color: iconData.color, size: iconData.size }) : null,
      h('span', { class: 'x-cell__title' }, title),
    ]),
    h('div', { class: 'x-cell__right' }, [
      intro ? h('span', { class: 'x-cell__intro' }, intro) : null,
      url ? h(XIcon, { class: 'x-cell__arrow', name: 'icon-jiantou', color: 'var(--color-text-muted)', size: 16 }) : null,
    ]),
  ]);
}
