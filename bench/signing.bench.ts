/*
 * Times the service's request header, encryption and decryption, each beside a bare node:crypto
 * call, so that every pair can be read as a ratio. The inputs are built once, outside the timed
 * callbacks.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { bench, describe } from 'vitest';
import { installPlatform } from '../src/platform/current';
import { createMemoryPlatform } from '../src/platform/memory';

installPlatform(createMemoryPlatform());
/**
 * Imported dynamically, because a static import would be evaluated before installPlatform runs.
 */
const { service } = await import('../src/service');

/**
 * Forty items give 1591 characters, below the 2048 cap, so slice leaves the JSON whole.
 */
const record = JSON.stringify({ items: Array.from({ length: 40 }, (_, i) => ({ id: i, name: `商品${i}`, price: '12.50' })) }).slice(0, 2048);
/**
 * The hex digest is 32 ASCII characters, exactly the 32 bytes an AES-256 key needs.
 */
const key = createHash('md5').update('k').digest('hex');
const iv = Buffer.alloc(16, 1);
const cipherText = service.encrypt(record, 'pay_info_order');

describe('signing a request', () => {
  bench('header', () => {
    service.header('Api/Product/Show?id=5');
  });
  bench('node:crypto md5 of the same sign string (baseline)', () => {
    createHash('md5').update('api/product/show-5e8c2b4a6d0f1e3c5a7b9d1f-master--1700000000').digest('hex');
  });
});

describe('encrypting a 2 KB record', () => {
  bench('encrypt', () => {
    service.encrypt(record, 'pay_info_order');
  });
  bench('node:crypto aes-256-cbc (baseline)', () => {
    const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'ascii'), iv);
    Buffer.concat([c.update(record, 'utf8'), c.final()]).toString('hex');
  });
});

describe('decrypting a 2 KB record', () => {
  bench('decrypt', () => {
    service.decrypt(cipherText, 'pay_info_order');
  });
  // Encrypted once, outside the timing, with the same key and IV the baseline decrypts with.
  const nodeCipher = (() => {
    const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'ascii'), iv);
    return Buffer.concat([c.update(record, 'utf8'), c.final()]);
  })();
  bench('node:crypto aes-256-cbc (baseline)', () => {
    const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'ascii'), iv);
    Buffer.concat([d.update(nodeCipher), d.final()]).toString('utf8');
  });
});
