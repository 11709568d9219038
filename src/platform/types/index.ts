/**
 * The services of the phone runtime that the app stands on, one interface per service, each in
 * the file named after it. `web/` implements them over the browser, `memory/` in memory for tests.
 */
export type * from './storage';
export type * from './http';
export type * from './bus';
export type * from './ui';
export type * from './system';
export type * from './clipboard';
export type * from './media';
export type * from './clock';
export type * from './log';
export type * from './router';
export type * from './address';
export type * from './location';
export type * from './files';
export type * from './audio';
export type * from './fonts';
export type * from './device';
export type * from './socket';
export type * from './hub';
export type * from './push';
export type * from './canvas';
export type * from './share';
export type * from './messaging';
export type * from './payment';
export type * from './platform';
