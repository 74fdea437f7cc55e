/*
 * Checks how text props resolve to a look, how that look becomes CSS, and how a copy folds a ready
 * style into plain fields. The resolve and copy tests compare plain objects; the `LxText` tests
 * render a span and read its inline or computed style. The screen is initialised at module level
 * because the default and ready sizes expected here are scaled ones.
 */
import { render, screen as view } from '@testing-library/react';
import { initScreen } from '../../../core/screen';
import { LxColorText } from '../../colors/lx_color_text';
import { LxTextExtension } from '../lx_text_extension';
import { LxTextStyle } from '../lx_text_style';
import { copyWith, copyWithElement, lxText, lxTextCss, resolveLxText, type LxTextProps } from './lx_text';

// Every factor 2, so an unscaled value shows.
initScreen(750, 1334);

/**
 * Colours are ARGB numbers with the alpha byte first, so `ff` in front means opaque.
 */
const red = 0xfff30000;
/**
 * The bytes 35, 82 and fb are 53, 130 and 251, which the render test below expects as `rgb(53,
 * 130, 251)`.
 */
const active = 0xff3582fb;

describe('resolveLxText', () => {
  // A ready style replaces size, colour and weight as a group, even where it leaves one out. In
  // the third case the size 30 and weight 700 are ignored, and the gaps are filled with 28 and
  // 400. Field sizes are not scaled: 30 stays 30.
  it.each<[string, LxTextProps, { fontSize: number; color: number; fontWeight: number; height: number }]>([
    ['a text alone', { text: 'a' }, { fontSize: 28, color: LxColorText.primary, fontWeight: 400, height: 1 }],
    [
      'a ready style over size, colour and weight, not the line height',
      { text: 'a', lxTextStyle: LxTextStyle.h2Active, fontSize: 30, color: red, fontWeight: 700, height: 1.5 },
      { fontSize: 36, color: active, fontWeight: 400, height: 1.5 },
    ],
    [
      'a ready style without a size: the default size, not the field',
      { text: 'a', lxTextStyle: { color: red }, fontSize: 30, fontWeight: 700 },
      { fontSize: 28, color: red, fontWeight: 400, height: 1 },
    ],
    [
      'the fields without a ready style',
      { text: 'a', fontSize: 30, color: red, fontWeight: 700 },
      { fontSize: 30, color: red, fontWeight: 700, height: 1 },
    ],
  ])('%s', (_name, props, style) => {
    const look = resolveLxText(props);
    expect(look.style).toEqual(style);
    // The strut must carry the same size and line height as the style, otherwise the line box
    // would no longer match the text it holds.
    expect(look.strut).toEqual({ fontSize: style.fontSize, height: style.height, leading: 0, forceStrutHeight: true });
  });

  // An explicit `maxLines` wins whatever the overflow. Without one, only the ellipsis, which is
  // also the default, implies a limit of one line.
  it.each<[Partial<LxTextProps>, number | undefined]>([
    [{}, 1],
    [{ maxLines: 3 }, 3],
    [{ overflow: 'clip' }, undefined],
    [{ overflow: 'visible', maxLines: 2 }, 2],
  ])('with %j shows at most %s lines', (props, lines) => {
    expect(resolveLxText({ text: 'a', ...props }).lineLimit).toBe(lines);
  });

  it('clamps several lines with an ellipsis', () => {
    // A limit above 1 with an ellipsis takes the line-clamp branch, since `text-overflow` alone
    // only works on a single line.
    expect(lxTextCss(resolveLxText({ text: 'a', maxLines: 3 }))).toMatchObject({
      WebkitLineClamp: 3,
      overflow: 'hidden',
    });
  });
});

describe('LxText', () => {
  it('draws with its style and a line box exactly size × line height', () => {
    render(lxText({ text: '   你好', lxTextStyle: LxTextStyle.h2Active, height: 1.5 }));
    // The query ignores leading spaces, so the `textContent` check is the one that proves they are
    // still there.
    const span = view.getByText('你好', { exact: false });
    expect(span.textContent).toBe('   你好');
    expect(span.style.fontSize).toBe('36px');
    // 36 × 1.5 = 54, given in pixels.
    expect(span.style.lineHeight).toBe('54px');
    expect(span.style.color).toBe('rgb(53, 130, 251)');
    expect(span.style.fontWeight).toBe('400');
    // No `maxLines` is set, so the default ellipsis limits the text to one line, and `pre` both
    // prevents wrapping and keeps the leading spaces.
    expect(span.style.whiteSpace).toBe('pre');
    expect(span.style.textOverflow).toBe('ellipsis');
  });

  it('keeps its own colour, size and weight inside a differently styled parent such as an app-bar title', () => {
    render(
      <div style={{ color: 'rgb(244, 67, 54)', fontSize: 36, fontWeight: 700 }}>
        {LxTextExtension.hTitle('个人中心')}
      </div>,
    );
    // Computed style includes inherited values, so a property missing from the span would show up
    // here as the parent's red, 36px or 700.
    const title = getComputedStyle(view.getByText('个人中心'));
    expect([title.color, title.fontSize, title.fontWeight]).toEqual(['rgb(255, 255, 255)', '40px', '500']);
  });
});

describe('copyWith', () => {
  it('with only a colour on hTitle keeps size 20 and weight 500', () => {
    const copy = copyWith(LxTextExtension.hTitle('标题').props, { color: red });
    expect(resolveLxText(copy).style).toEqual({ fontSize: 40, color: red, fontWeight: 500, height: 1 });
  });

  it('with only a line height on h1 keeps size 20 and the default colour of the ready style', () => {
    const copy = copyWith(LxTextExtension.h1('标题').props, { height: 1.4 });
    // A ready style left on the copy would win over the new fields and undo later replacements of
    // size, colour or weight.
    expect(copy.lxTextStyle).toBeUndefined();
    expect(resolveLxText(copy).style).toEqual({
      fontSize: 40,
      color: LxColorText.primary,
      fontWeight: 400,
      height: 1.4,
    });
  });

  // Going through the entries of `LxTextExtension` puts a newly added shortcut under the same
  // check without a change here.
  const samples: [string, LxTextProps][] = [
    ...Object.entries(LxTextExtension).map(([name, shortcut]): [string, LxTextProps] => [name, shortcut('字').props]),
    [
      'ready style and conflicting fields',
      { text: '字', lxTextStyle: LxTextStyle.h2Active, fontSize: 30, color: red, fontWeight: 700, height: 1.5 },
    ],
    ['ready style without size and weight', { text: '字', lxTextStyle: { color: red }, fontSize: 30, fontWeight: 700 }],
    ['line limit, alignment and overflow', { text: '字', maxLines: 2, textAlign: 'center', overflow: 'clip' }],
  ];

  it.each(samples)('without values keeps the look of %s', (_name, props) => {
    const copy = copyWith(props);
    expect(copy.lxTextStyle).toBeUndefined();
    // The looks are compared, not the props: the copy spells out defaults, such as size 28, that
    // the source may leave undefined.
    expect(resolveLxText(copy)).toEqual(resolveLxText(props));
  });

  it('takes its arguments over the ready style', () => {
    const copy = copyWith(
      { text: '字', lxTextStyle: LxTextStyle.h2Active },
      { fontSize: 30, color: red, fontWeight: 700, maxLines: 2 },
    );
    const look = resolveLxText(copy);
    // Neither the source nor the arguments give a line height, so it falls back to 1.
    expect(look.style).toEqual({ fontSize: 30, color: red, fontWeight: 700, height: 1 });
    expect(look.maxLines).toBe(2);
  });

  it('on an element drops the key', () => {
    // Spreading the element is a way to attach a key, which is not part of its props.
    const element = { ...LxTextExtension.h4('字'), key: 'k' };
    const copy = copyWithElement(element, { color: red });
    // Only the props are passed on to the new element, and React sets `key` to null when none is
    // given.
    expect(copy.key).toBeNull();
    expect(copy.props.color).toBe(red);
  });
});
