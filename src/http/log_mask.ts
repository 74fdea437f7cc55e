const secretKeys = new Set(['token', 'password', 'newpassword']);

export const maskText = '******';

function isSecret(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** A copy of `value` for printing, with the values under the secret keys masked at any depth. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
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
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
    if (value instanceof Date) return value;
    if (hasToJson(value)) return maskSecrets(value.toJSON(), seen);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecret(key) ? maskText : maskSecrets(item, seen);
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
export function maskedText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskSecrets(parsed));
    } catch {
      // not JSON: printed as it came
    }
    return value;
  }
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
