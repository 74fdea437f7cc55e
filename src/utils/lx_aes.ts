import { ctr } from '@noble/ciphers/aes.js';
import { aesKey } from '../config/settings';

const blockSize = 16;
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function pad(bytes: Uint8Array): Uint8Array {
  const fill = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + fill);
  padded.set(bytes);
  padded.fill(fill, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0 || bytes.length % blockSize !== 0) throw new Error('Invalid padding');
  const fill = bytes[bytes.length - 1];
  if (fill < 1 || fill > blockSize) throw new Error('Invalid padding');
  for (let i = bytes.length - fill; i < bytes.length; i++) {
    if (bytes[i] !== fill) throw new Error('Invalid padding');
  }
  return bytes.subarray(0, bytes.length - fill);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!base64Text.test(text)) throw new Error('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The cipher of the remembered account and password: AES-256-CTR from a zero counter block,
 * PKCS#7 padding, Base64 text. The stored format is fixed; values from earlier builds must stay readable.
 */
export class LxAES {
  private static _instance: LxAES | undefined;

  /** The cipher under the build's key text, made on first use. */
  static get instance(): LxAES {
    return (LxAES._instance ??= new LxAES(aesKey));
  }

  private readonly key: Uint8Array;
  private readonly counter = new Uint8Array(blockSize);
  // ignoreBOM keeps a leading U+FEFF: it is part of the text, not a marker to strip.
  private readonly decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

  constructor(keyText: string) {
    this.key = new TextEncoder().encode(keyText);
    if (this.key.length !== 32) throw new Error('The key text must be 32 bytes');
  }

  // A CTR cipher object encrypts once; the keystream is the same, so one is made per call.
  private apply(bytes: Uint8Array): Uint8Array {
    return ctr(this.key, this.counter).encrypt(bytes);
  }

  encrypted(text: string): string {
    return toBase64(this.apply(pad(new TextEncoder().encode(text))));
  }

  /** Throws on text that is not Base64 or on bad padding. */
  decrypted(base64: string): string {
    return this.decoder.decode(unpad(this.apply(fromBase64(base64))));
  }
}
