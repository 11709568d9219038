import { markRaw, type VNode } from 'vue';
import { richTextElement } from '../../platform/ui/rich-text/index.vue';
import type { RichNode } from '../../platform/ui/rich-text/nodes';
import { service } from '../../service';
import { appScreen } from '../../service/app-screen';
import { cssLength } from '../x-image/size-style';
import { richTextNodes } from './html-nodes';
import './x-html.css';

/** What an HTML text draws, worked out once: its nodes, whether there is any, its base font size. */
export interface HtmlDrawing {
  nodes: RichNode[];
  drawn: boolean;
  fontSize: string;
}

/** The drawing of an HTML text (none for an empty one or for no text), at the given base font size. */
export function htmlDrawing(html: unknown, fontsize: string): HtmlDrawing {
  const drawn = typeof html === 'string' && html !== '';
  const screenWidth = appScreen().width ?? service.screenWidth();
  return {
    // A large tree that never changes needs no deep reactivity.
    nodes: markRaw(drawn ? richTextNodes(html, screenWidth) : ([] as RichNode[])),
    drawn,
    fontSize: (drawn && cssLength(fontsize, screenWidth)) || '14px',
  };
}

/** The element of a drawing, the rich-text element's own, classed `x-html`; null when there is nothing. */
export function htmlElement(drawing: HtmlDrawing): VNode | null {
  return drawing.drawn ? richTextElement(drawing.nodes, { class: 'x-html', style: { fontSize: drawing.fontSize } }) : null;
}
