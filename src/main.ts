// The platform goes in first: the service library reads it while it loads.
import { stack } from './runtime/boot-platform';
import { mountApp } from './runtime/mount';
import './styles/tokens.css';
import './styles/document.css';

// Started once the entry has run rather than inside its run: a browser under an inspector (every
// audit and benchmark) records where each request comes from, and a request made from inside the
// entry's run makes it recompile the whole entry to say where, some 50 ms at 4x CPU slow-down.
queueMicrotask(() => mountApp(stack, '#app'));
