import { defineComponent, h } from 'vue';

/* eslint-disable vue/one-component-per-file -- one stand-in per kit widget */

/**
 * Stand-ins for kit widgets that page widgets place by tag. Each draws one element carrying its
 * properties as data attributes, so a test reads what it was given without drawing the real one.
 */
export const XImageStub = defineComponent({
  name: 'XImage',
  props: { src: { type: String, default: '' }, width: { type: String, default: '' }, height: { type: String, default: '' }, radius: { type: String, default: '' }, mode: { type: String, default: '' } },
  render() {
    return h('i', { class: 'x-image-stub', 'data-src': this.src, 'data-width': this.width, 'data-height': this.height, 'data-radius': this.radius, 'data-mode': this.mode });
  },
});

/** Stand-in of the rich-text widget: shows the HTML it was given as plain text, never as markup. */
export const XHtmlStub = defineComponent({
  name: 'XHtml',
  props: { html: { type: String, required: true }, fontsize: { type: String, default: '14px' } },
  render() {
    return h('i', { class: 'x-html-stub', 'data-fontsize': this.fontsize }, this.html);
  },
});

/** Stand-in of the loading skeleton. */
export const XSkeletonStub = defineComponent({
  name: 'XSkeleton',
  props: { type: { type: String, default: 'list' }, modelTop: { type: String, default: undefined }, modelList: { type: String, default: undefined } },
  emits: ['click'],
  render() {
    return h('i', { class: 'x-skeleton-stub', 'data-type': this.type });
  },
});

/** Stand-in of the empty-state panel. */
export const XNodataStub = defineComponent({
  name: 'XNodata',
  props: { height: { type: Number, default: undefined }, color: { type: String, default: '#999' }, src: { type: String, default: '' }, text: { type: String, default: '暂无数据' } },
  render() {
    return h('i', { class: 'x-nodata-stub', 'data-height': this.height }, this.text);
  },
});
