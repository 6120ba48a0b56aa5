/*
 * Compares signMessage with an HMAC-SHA1 computed independently by Node's crypto module, for three
 * key and message pairs, one of them with characters outside ASCII.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signMessage } from './reportSigning';

describe('signMessage', () => {
  it.each([
    ['3fa9c27e', '5b8e2c1a-7d4f-4e9b-a6c3-0f2d8e1b7a94:1700000000000:admob:i'],
    ['00000000', 'a:0:admob:i'],
    ['deadbeef', 'unicode é ✓:1:admob:i'],
  ])('gives 27 lower-case base64url characters of HMAC-SHA1 under key %s', async (key, message) => {
    const signature = await signMessage(key, message);
    // A SHA-1 digest is 20 bytes, which base64 writes as 28 characters ending in one "=", so 27
    // remain without the padding.
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(signature).toBe(createHmac('sha1', key).update(message, 'utf8').digest('base64url').toLowerCase());
  });
});
