/*
 * Checks how parseText cuts a text into segments, and that equals and hashCode agree about them.
 * The four builders fill in the constructor's flags, so a table row reads as the text laid out
 * piece by piece. Rows are compared through equals, which the second suite tests field by field.
 */
import { parseText, TextSegment } from './text_parser';

const plain = (text: string) => new TextSegment(text);
/**
 * The value drops the sign, so '#world' carries 'world'; an address carries its whole text.
 */
const hash = (text: string) => new TextSegment(text, text.slice(1), true, false);
const at = (text: string) => new TextSegment(text, text.slice(1), false, true);
const address = (text: string) => new TextSegment(text, text, false, false, true);

describe('parseText', () => {
  it.each<[string, TextSegment[]]>([
    ['', []],
    ['hello #world foo', [plain('hello '), hash('#world'), plain(' foo')]],
    ['hello#world foo', [plain('hello#world foo')]],
    ['#开工 @张三', [hash('#开工'), plain(' '), at('@张三')]],
    ['见 https://www.lx.com/a?b=1 详情', [plain('见 '), address('https://www.lx.com/a?b=1'), plain(' 详情')]],
    ['a#b #c', [plain('a#b '), hash('#c')]],
    ['# alone', [plain('# alone')]],
  ])('%j', (text, segments) => {
    const parsed = parseText(text);
    // Must be checked as well: the loop below runs over the parsed list and would not notice
    // missing trailing segments.
    expect(parsed).toHaveLength(segments.length);
    parsed.forEach((segment, i) => expect(segment.equals(segments[i])).toBe(true));
  });
});

describe('TextSegment', () => {
  it.each<[string, TextSegment, boolean]>([
    ['all five fields equal', hash('#a'), true],
    ['another value', new TextSegment('#a', 'b', true), false],
    ['another kind', at('#a'), false],
  ])('equals when %s', (_name, other, equal) => {
    expect(hash('#a').equals(other)).toBe(equal);
    // Differing hash codes hold for these rows but are no general rule, since two unequal segments
    // may share a 32-bit hash.
    expect(hash('#a').hashCode === other.hashCode).toBe(equal);
  });
});
