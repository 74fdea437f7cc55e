import { isNative } from './native';

let override: boolean | null = null;

/**
 * Whether the HTTP transport tells when a request body has been sent. A browser's XMLHttpRequest does;
 * inside the app the native HTTP takes the whole request at once and tells nothing until the reply.
 */
export function transportReportsUpload(): boolean {
  return override ?? !isNative();
}

/** Tests: a transport that does (true) or does not (false) tell; null restores the platform's. */
export function setTransportReportsUploadForTest(value: boolean | null): void {
  override = value;
}
