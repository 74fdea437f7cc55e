/*
 * Renders the app bar and checks the result through roles, inline styles and text order. The first
 * cases show that a plain string and a ready-made title element end up in the same style; the last
 * one fills all the slots at once.
 */
import { render, screen } from '@testing-library/react';
import { LxAppBarStyle } from '../../themes/style/lx_appbar_style';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxAppBar } from './lx_app_bar';

describe('LxAppBar', () => {
  it.each([
    ['a text', '工作'],
    ['a text element', LxTextExtension.hTitle('工作')],
  ])('draws %s as the title in the page-title style', (_name, title) => {
    render(<LxAppBar title={title} />);
    // The heading is the bar's own wrapper; the colour and weight sit on the text element inside
    // it.
    const text = screen.getByRole('heading', { name: '工作' }).firstElementChild as HTMLElement;
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.fontWeight).toBe('500');
  });

  it('puts leading, actions and bottom around the title on the brand blue', () => {
    const saved = vi.fn();
    render(
      <LxAppBar
        title="密码设置"
        leading={<button type="button">返回</button>}
        actions={LxAppBarStyle.action(saved)}
        bottom={<div>筛选行</div>}
      />,
    );
    const bar = screen.getByRole('banner');
    expect(bar.style.backgroundColor).toBe('rgb(53, 130, 251)');
    // `textContent` joins the texts in document order, so one string proves leading, title,
    // actions, then bottom.
    expect(bar.textContent).toBe('返回密码设置保存筛选行');
    screen.getByRole('button', { name: '保存' }).click();
    expect(saved).toHaveBeenCalledOnce();
  });
});
