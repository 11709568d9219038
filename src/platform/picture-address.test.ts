/*
 * Runs `isPictureAddress` over a table of addresses and expected answers: relative paths, schemes
 * in mixed case or broken up by whitespace, and data URIs told apart by media type. `%j` keeps
 * tabs and newlines visible in test names.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAddress } from './picture-address';

describe('isPictureAddress', () => {
  it.each([
    ['/wwwroot/a.png', true],
    ['upload/a.jpg', true],
    ['HTTPS://img.test/a.png', true],
    ['blob:http://127.0.0.1/poster', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['data:image/png,AAAA', true],
    ['javascript:alert(1)', false],
    [' \tjava\nscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ])('%j: %s', (address, expected) => {
    expect(isPictureAddress(address)).toBe(expected);
  });
});
