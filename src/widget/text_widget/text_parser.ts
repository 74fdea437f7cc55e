/** A piece of a parsed text: plain, a hashtag, a mention or an address. */
export class TextSegment {
  constructor(
    readonly text: string,
    readonly value?: string,
    readonly startsWithHash = false,
    readonly startsWithAt = false,
    readonly isAddress = false,
  ) {}

  get isPlain(): boolean {
    return !this.startsWithHash && !this.startsWithAt && !this.isAddress;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextSegment &&
      other.text === this.text &&
      other.value === this.value &&
      other.startsWithHash === this.startsWithHash &&
      other.startsWithAt === this.startsWithAt &&
      other.isAddress === this.isAddress
    );
  }

  get hashCode(): number {
    const key = JSON.stringify([this.text, this.value ?? null, this.startsWithHash, this.startsWithAt, this.isAddress]);
    let hash = 17;
    for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
    return hash;
  }
}

const pattern =
  /(?<keyword>(#|@)([\p{Alphabetic}\p{Mark}\p{Decimal_Number}\p{Connector_Punctuation}\p{Join_Control}]+)|(?<url>(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+))/gu;

/** Appends plain text to the last segment when that one is plain. */
function addPlain(segments: TextSegment[], text: string): void {
  if (text === '') return;
  const last = segments[segments.length - 1];
  if (last?.isPlain) segments[segments.length - 1] = new TextSegment(last.text + text);
  else segments.push(new TextSegment(text));
}

/** Splits a text into plain parts, hashtags and mentions (after a blank or at the start) and addresses. */
export function parseText(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let index = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    const found = match[0];
    if (match.groups?.url !== undefined) {
      addPlain(segments, text.slice(index, start));
      segments.push(new TextSegment(found, found, false, false, true));
    } else {
      // A sign glued to the word before it starts nothing; it stays in the plain text that follows.
      if (start > 0 && text[start - 1] !== ' ') continue;
      addPlain(segments, text.slice(index, start));
      segments.push(new TextSegment(found, found.slice(1), found.startsWith('#'), found.startsWith('@')));
    }
    index = start + found.length;
  }
  addPlain(segments, text.slice(index));
  return segments;
}
