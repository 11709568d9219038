// The platform goes in first: the service library reads it while it loads.
import '../runtime/boot-platform';
import { createApp, type ComponentOptions } from 'vue';
import { captureScreen } from '../service/app-screen';
import { pageMixin } from '../service/page-mixin';
import VideoDemo from './video-demo.vue';

// A page of its own for trying the video player and the download button of the widget kit.
captureScreen();
const app = createApp(VideoDemo);
// The mixin is typed as a component for its own `this`; as a global mixin it is plain options.
app.mixin(pageMixin as unknown as ComponentOptions);
app.mount('#app');
