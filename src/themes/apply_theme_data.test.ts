/*
 * Checks the mapping from theme to CSS variables, first as a returned record and then as styles
 * written on the document. The expected pixel values depend on initScreen(750, 1334) running
 * before a theme is built: at that width design sizes double, so 14-point text is expected as
 * 28px.
 */
import { initScreen } from '../core/screen';
import { applyThemeData, themeCssVariables } from './apply_theme_data';
import { lxThemeData } from './lx_theme_data';

initScreen(750, 1334);

describe('themeCssVariables', () => {
  it('gives antd-mobile the brand colours and the text greys', () => {
    // toMatchObject looks at the listed names alone, so a new variable does not break this test.
    expect(themeCssVariables(lxThemeData())).toMatchObject({
      '--adm-color-primary': 'rgba(53, 130, 251, 1)',
      '--adm-color-text': 'rgba(51, 51, 51, 1)',
      '--adm-color-text-secondary': 'rgba(102, 102, 102, 1)',
      '--adm-color-weak': 'rgba(153, 153, 153, 1)',
      '--adm-color-background': 'rgba(255, 255, 255, 1)',
      '--adm-color-background-body': 'rgba(241, 241, 241, 1)',
      '--adm-font-size-main': '28px',
    });
  });

  it('writes the elevated-button and app-bar looks', () => {
    // In the sheet radius CSS reads the corners clockwise from the top left, so 16, 16, 0, 0
    // rounds the top pair.
    expect(themeCssVariables(lxThemeData())).toMatchObject({
      '--lx-elevated-background': 'rgba(53, 130, 251, 1)',
      '--lx-elevated-color': 'rgba(255, 255, 255, 1)',
      '--lx-elevated-font-size': '28px',
      '--lx-elevated-letter-spacing': '8px',
      '--lx-elevated-min-width': '212px',
      '--lx-elevated-min-height': '60px',
      '--lx-appbar-background': 'rgba(53, 130, 251, 1)',
      '--lx-appbar-icon-color': 'rgba(255, 255, 255, 1)',
      '--lx-appbar-title-color': 'rgba(244, 67, 54, 1)',
      '--lx-appbar-title-weight': '700',
      '--lx-bottom-sheet-radius': '16px 16px 0px 0px',
    });
  });
});

describe('applyThemeData', () => {
  // Columns are the flag, the page colour, the app-bar icon colour and the body background. The
  // last is in rgb() form because a parsed opaque colour is read back without its alpha, while a
  // custom property comes back as it was written.
  it.each([
    [false, 'rgba(241, 241, 241, 1)', 'rgba(255, 255, 255, 1)', 'rgb(241, 241, 241)'],
    [true, 'rgba(244, 67, 54, 1)', 'rgba(0, 0, 0, 1)', 'rgb(244, 67, 54)'],
  ])('with isDarkMode %s paints pages without a background of their own in %s', (isDarkMode, page, icons, body) => {
    // Both rows write to the same document; the second replaces the first because the variable
    // names do not depend on the theme.
    applyThemeData(lxThemeData({ isDarkMode }));
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--lx-scaffold-background')).toBe(page);
    expect(root.getPropertyValue('--adm-color-background-body')).toBe(page);
    expect(root.getPropertyValue('--lx-appbar-icon-color')).toBe(icons);
    // Equal in both rows because this variable comes from LxColorText.active and not from the
    // theme.
    expect(root.getPropertyValue('--adm-color-primary')).toBe('rgba(53, 130, 251, 1)');
    expect(document.body.style.backgroundColor).toBe(body);
  });
});
