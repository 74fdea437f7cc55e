const secretKeys: ReadonlySet<string> = new Set(['token', 'state', 'password', 'newpassword']);

/** Sign-out and the password change send the session's state as "code". */
const stateAsCodePaths = new Set(['/account/logout', '/account/update/password']);

/** The keys masked in the body of a request to `path`. */
export function secretKeysFor(path: string | undefined): ReadonlySet<string> {
  return path !== undefined && stateAsCodePaths.has(path) ? new Set([...secretKeys, 'code']) : secretKeys;
}

export const maskText = '******';

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** A copy of `value` for printing, with the values under the secret keys masked at any depth. */
export function maskSecrets(
  value: unknown,
  seen: WeakSet<object> = new WeakSet(),
  keys: ReadonlySet<string> = secretKeys,
): unknown {
  const isSecret = (key: string) => keys.has(key.toLowerCase());
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const fields: Record<string, unknown> = {};
      value.forEach((entry, key) => {
        fields[key] = isSecret(key) ? maskText : typeof entry === 'string' ? entry : fileText(entry);
      });
      return { FormData: fields };
    }
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen, keys));
    if (value instanceof Date) return value;
    if (hasToJson(value)) return maskSecrets(value.toJSON(), seen, keys);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecret(key) ? maskText : maskSecrets(item, seen, keys);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

function fileText(file: File): string {
  return `File(${file.name}, ${file.size} bytes, ${file.type || 'unknown type'})`;
}

/** Printable text of a body, header list or parameter list; a JSON text is read and masked too. */
export function maskedText(value: unknown, keys: ReadonlySet<string> = secretKeys): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskSecrets(parsed, undefined, keys));
    } catch {
      // not JSON: printed as it came
    }
    return value;
  }
  try {
    return JSON.stringify(maskSecrets(value, undefined, keys)) ?? String(value);
  } catch {
    return String(value);
  }
}
