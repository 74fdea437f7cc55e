// Input rules of the sign-in fields.

export const accountMaxLength = 18;
export const passwordMaxLength = 20;

const trailingSpace = /\s+$/;
const spaceBesideWord = /\s+\b|\b\s/g;

/**
 * What a field shows after an edit: at most `maxLength` characters (an edit past the limit is
 * refused when the field is full, else cut), and no whitespace at the end.
 */
export function filterFieldText(previous: string, next: string, maxLength: number): string {
  let text = next;
  if ([...text].length > maxLength) {
    text = [...previous].length >= maxLength ? previous : [...text].slice(0, maxLength).join('');
  }
  return text.replace(trailingSpace, '');
}

/** The account as it is sent: whitespace next to a word character removed. */
export function accountValue(fieldText: string): string {
  return fieldText.replace(spaceBesideWord, '');
}

/** The error text under a field: none while it holds more than whitespace. */
export function requiredHint(value: string, message: string): string | null {
  return value.trim() !== '' ? null : message;
}
