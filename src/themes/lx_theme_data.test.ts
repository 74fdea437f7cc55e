/*
 * Pins the values of the light and dark themes: the two are compared leaf by leaf, then the app
 * bar, elevated buttons and bottom sheets are checked against numbers. Sizes are expected at twice
 * the design value because initScreen(750, 1334) runs before a theme is built, so a 106 by 30
 * button becomes 212 by 60.
 */
import { initScreen } from '../core/screen';
import { lxThemeData, toolkitRed } from './lx_theme_data';

initScreen(750, 1334);

/** Paths of the leaves whose values differ. */
function differences(a: unknown, b: unknown, path = ''): string[] {
  // Descends only when both sides are objects; an object against null or a primitive counts as one
  // differing leaf.
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    // The union of keys also finds a key that one side lacks: it reads as undefined there and is
    // reported unless the other value is undefined too.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].flatMap((key) =>
      differences(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
        path ? `${path}.${key}` : key,
      ),
    );
  }
  // The path grows on the way down, so 'appBarTheme', 'iconTheme' and 'color' end as
  // 'appBarTheme.iconTheme.color'.
  return Object.is(a, b) ? [] : [path];
}

describe('lxThemeData', () => {
  it('without arguments equals the light variant, as a new value at each call', () => {
    expect(lxThemeData()).toEqual(lxThemeData({ isDarkMode: false }));
    // toEqual compares contents and toBe identity, so returning one cached theme would fail here.
    expect(lxThemeData()).not.toBe(lxThemeData());
  });

  it('dark differs only in app-bar icon colour, page background and primary brightness', () => {
    const light = lxThemeData();
    const dark = lxThemeData({ isDarkMode: true });
    // Sorted, so the result does not depend on the order of the theme's keys; the expected list
    // must stay in alphabetical order.
    expect(differences(light, dark).sort()).toEqual([
      'appBarTheme.actionsIconTheme.color',
      'appBarTheme.iconTheme.color',
      'primaryColorBrightness',
      'scaffoldBackgroundColor',
    ]);
    expect(dark.appBarTheme.iconTheme.color).toBe(0xff000000);
    expect(dark.scaffoldBackgroundColor).toBe(toolkitRed);
    expect(dark.primaryColorBrightness).toBe('dark');
  });

  it('lays light pages on 0xFFF1F1F1 under a blue app bar with white icons', () => {
    const theme = lxThemeData();
    expect(theme.scaffoldBackgroundColor).toBe(0xfff1f1f1);
    expect(theme.primaryColorBrightness).toBe('light');
    expect(theme.appBarTheme).toMatchObject({
      backgroundColor: 0xff3582fb,
      elevation: 0.2,
      centerTitle: true,
      iconTheme: { color: 0xffffffff, size: 36 },
      titleTextStyle: { color: toolkitRed, fontSize: 36, fontWeight: 700 },
    });
  });

  it('makes elevated buttons brand blue, at least 106 by 30, with white 14-point text spaced 4', () => {
    // Unlike toMatchObject, toEqual also fails when the button theme gains a field with a defined
    // value.
    expect(lxThemeData().elevatedButtonTheme).toEqual({
      backgroundColor: 0xff3582fb,
      textStyle: { color: 0xffffffff, fontSize: 28, fontWeight: 400, height: 1, letterSpacing: 8 },
      minimumSize: { width: 212, height: 60 },
      shape: 'stadium',
    });
  });

  it('rounds only the top corners of bottom sheets', () => {
    // toEqual ignores the class of the value, so a plain object can be compared with the radius.
    expect(lxThemeData().bottomSheetTheme.borderRadius).toEqual({
      topLeft: 16,
      topRight: 16,
      bottomLeft: 0,
      bottomRight: 0,
    });
  });
});
