// The platform goes in first: the service library reads it while it loads.
import { stack } from './runtime/boot-platform';
import { mountApp } from './runtime/mount';
import './styles/tokens.css';
import './styles/document.css';

mountApp(stack, '#app');
