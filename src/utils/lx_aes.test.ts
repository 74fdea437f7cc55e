/// <reference types="node" />
import { createCipheriv } from 'node:crypto';
import { aesKey } from '../config/settings';
import { LxAES } from './lx_aes';

/**
 * Exactly 32 ASCII characters, so 32 bytes in UTF-8, the length the constructor insists on.
 */
const keyText = 'K3y-For-Tests_0123456789abcdefgh';
const aes = new LxAES(keyText);

// Reference: Node's own AES-256-CTR from a zero counter block over PKCS#7-padded UTF-8.
function reference(text: string, key = keyText): string {
  const plain = Buffer.from(text, 'utf8');
  // Always 1 to 16: 11 bytes get 5 more of value 5, and 16 bytes get a whole block of value 16.
  const fill = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(fill, fill)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

// Enciphers raw bytes (padding included) the same way, to build values the app never writes.
function encipherRaw(bytes: number[]): string {
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(keyText, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()]).toString('base64');
}

describe('LxAES', () => {
  // The number is the enciphered size in bytes before Base64: 18 bytes of Chinese text pad to 32,
  // 112 bytes to 128.
  it.each([
    ['empty', '', 16],
    ['ASCII', '13812345678', 16],
    ['Chinese', '朗序管理系统', 32], // 18 bytes
    ['exactly 16 bytes', '0123456789abcdef', 32], // a whole block of padding
    ['long mixed', 'Pa$$w0rd 密码 '.repeat(7), 128], // 112 bytes
    ['starting with U+FEFF', '\uFEFF账号', 16], // 9 bytes
  ])('enciphers %s text as the standard does', (_name, text, byteLength) => {
    const value = aes.encrypted(text);
    expect(value).toBe(reference(text));
    expect(Buffer.from(value, 'base64')).toHaveLength(byteLength);
    expect(aes.decrypted(value)).toBe(text);
  });

  it('writes the empty text as 24 Base64 characters', () => {
    // Empty text is still one padding block; 16 bytes make five groups of three and one left over,
    // hence the "==" ending.
    expect(aes.encrypted('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('gives the same value for the same text (fixed counter block)', () => {
    expect(aes.encrypted('abc')).toBe(aes.encrypted('abc'));
  });

  it('reads values only with the key text they were written with', () => {
    const other = new LxAES('another-key-text-of-32-chars-xyz');
    expect(other.encrypted('abc')).toBe(reference('abc', 'another-key-text-of-32-chars-xyz'));
    // unpad throws on the garbled bytes. Other keys or texts could by chance end in valid padding,
    // so the outcome belongs to these fixed values.
    expect(() => other.decrypted(aes.encrypted('abc'))).toThrow();
  });

  // The empty text passes the Base64 pattern and is stopped by unpad for its zero length; the
  // others fail the pattern, including 'AAA' and the one with a space, which atob alone would
  // accept.
  it.each(['', 'not base64!', 'AAAA AAAA', 'AAA', 'AAAAA', 'AA=A', 'AAAAAA=', '====', 'AAAA\n', 'AAAA-_AA'])(
    'throws on Base64 %j that is not valid or not padded',
    (text) => {
      expect(() => aes.decrypted(text)).toThrow();
    },
  );

  it.each([
    ['last byte 0', [...Array(15).fill(65), 0]],
    ['last byte 17', [...Array(15).fill(65), 17]],
    ['unequal padding bytes', [...Array(13).fill(65), 2, 3, 3]],
    ['not a whole block', [65, 65, 65, 1]],
    ['32 zero-padded bytes', Array(32).fill(0)],
  ])('throws on bad padding: %s', (_name, bytes) => {
    // Matching the message proves that unpad refused the bytes, not the Base64 check. The
    // four-byte row ends in a valid 1, so only the block length can stop it.
    expect(() => aes.decrypted(encipherRaw(bytes))).toThrow(/padding/i);
  });

  it('accepts a full block of padding', () => {
    expect(aes.decrypted(encipherRaw(Array(16).fill(16)))).toBe('');
  });

  it('replaces malformed UTF-8 by U+FFFD', () => {
    // "a", a lone continuation byte, "b", a cut-off three-byte sequence, then padding.
    const value = encipherRaw([0x61, 0x80, 0x62, 0xe6, 0x9c, ...Array(11).fill(11)]);
    expect(aes.decrypted(value)).toBe('a\uFFFDb\uFFFD');
  });

  it.each(['short', 'x'.repeat(33), '密'.repeat(32)])('refuses a key text of other than 32 bytes: %j', (text) => {
    // The third text has 32 characters but 96 bytes: the limit counts bytes.
    expect(() => new LxAES(text)).toThrow();
  });

  it('shares one cipher under the build key', () => {
    expect(LxAES.instance).toBe(LxAES.instance);
    expect(LxAES.instance.encrypted('abc')).toBe(reference('abc', aesKey));
  });
});
