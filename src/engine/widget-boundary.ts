import { defineComponent, h, onErrorCaptured, ref } from 'vue';
import { service } from '../service';

/**
 * Keeps a fault of the part it wraps inside it: the part is taken off (its block stays empty),
 * the fault goes to the client log once, and the rest of the page draws on.
 */
export default defineComponent({
  name: 'WidgetBoundary',
  props: {
    /** What the log line names: "widget" or "native-head". */
    part: { type: String, required: true },
    name: { type: String, required: true },
  },
  setup(props, { slots }) {
    const failed = ref(false);
    onErrorCaptured((err, _instance, info) => {
      if (!failed.value) {
        failed.value = true;
        service.reportFault(props.part, props.name, err, info);
      }
      return false;
    });
    return () => (failed.value ? h('div', { class: 'widget-boundary--failed' }) : slots.default?.());
  },
});
