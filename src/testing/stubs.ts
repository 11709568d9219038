import { defineComponent, h } from 'vue';

/* eslint-disable vue/one-component-per-file -- one stand-in per kit widget */

/*
 * Stand-ins for kit widgets that other widgets place by tag. Each draws one element carrying its
 * properties as data attributes, so a test reads what it was given without drawing the real one.
 */

/** Stands in for the icon glyph: shows its icon record, css name, colour and size as attributes. */
export const XIconStub = defineComponent({
  name: 'XIcon',
  props: {
    icon: { type: null, default: null },
    name: { type: null, default: '' },
    color: { type: null, default: '' },
    size: { type: null, default: 16 },
  },
  render() {
    return h('i', {
      class: 'x-icon-stub',
      'data-icon': this.icon === null ? undefined : JSON.stringify(this.icon),
      'data-name': this.name,
      'data-color': this.color,
      'data-size': String(this.size),
    });
  },
});

/** A region pick as the region picker reports it. */
export interface StubRegionPick {
  label: string;
  value: number[];
  cityCode: string | number;
}

/** Stands in for the region picker: records show() and lets a test confirm or cancel a pick. */
export const CityPickerStub = defineComponent({
  name: 'CityPicker',
  props: { dataModel: { type: null, default: null }, pickerValueDefault: { type: Array, default: () => [0, 0, 0] } },
  emits: ['onConfirm', 'onCancel', 'onChange', 'input'],
  data: () => ({ shown: 0 }),
  methods: {
    show() {
      this.shown += 1;
    },
    confirm(pick: StubRegionPick) {
      this.$emit('onConfirm', pick);
    },
    cancel(pick: StubRegionPick) {
      this.$emit('onCancel', pick);
    },
  },
  render() {
    return h('div', { class: 'city-picker-stub', 'data-model': String(this.dataModel ?? ''), 'data-shown': this.shown });
  },
});

/** Stand-in of the picture widget. */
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
  props: { html: { type: String, default: '' }, fontsize: { type: String, default: '14px' } },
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
  props: { height: { type: Number, default: undefined }, color: { type: String, default: '' }, src: { type: String, default: '' }, text: { type: String, default: '暂无数据' } },
  render() {
    return h('i', { class: 'x-nodata-stub', 'data-height': this.height }, this.text);
  },
});

/** The stand-ins of the icon, rich text and region picker, which most kit widgets place. */
export const kitStubs = { XIcon: XIconStub, XHtml: XHtmlStub, CityPicker: CityPickerStub };
