/*
 * Checks the building blocks of a filter drawer on their own, without a navigator or a drawer
 * around them. The two card items are found through their title and share one frame; the search
 * row is read child by child. The screen is 375 wide, so a scaled size equals its number in
 * points.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { initScreen } from '../../../core/screen';
import { LxPadding } from '../../../themes/style/lx_padding';
import { LxInput } from '../../input/lx_input';
import { LxTextController } from '../../input/lx_text_controller';
import { LxElementKey } from '../../lx_drop_down_menu/lx_element_key';
import { DrawerItemDropSearch } from './drawer_item_drop_search';
import { LxDrawerItemDropDown } from './drawer_item_dropdown';
import { LxDrawerItemWrap } from './drawer_item_wrap';

initScreen(375, 667);

/**
 * Climbs from the title text to the nearest enclosing card, so a title must be unique within a
 * test.
 */
const cardOf = (title: string) => view.getByText(title).closest<HTMLElement>('.lx-drawer-item')!;

describe('LxDrawerItemWrap', () => {
  it('shows the title in weight 500 over its control, 12 points above the next card', () => {
    render(<LxDrawerItemWrap title="签约状态" child={<span>已签约</span>} />);
    const card = cardOf('签约状态');
    expect(card).toHaveTextContent(/^签约状态已签约$/);
    expect(view.getByText('签约状态').style.fontWeight).toBe('500');
    expect(card.style.marginBottom).toBe('12px');
    // The card gives its padding as left 20, top 15, right 15, bottom 12; CSS writes top, right,
    // bottom, left.
    expect(card.style.padding).toBe('15px 15px 12px 20px');
  });
});

describe('LxDrawerItemDropDown', () => {
  it('without a drop field and a control shows only its title', () => {
    // With `showDrop` false the field's expression yields false, which React draws as nothing.
    render(<LxDrawerItemDropDown title="查询区间" showDrop={false} />);
    expect(cardOf('查询区间')).toHaveTextContent(/^查询区间$/);
    expect(cardOf('查询区间').querySelector('input')).toBeNull();
  });

  it('shows the page\'s choice in a read-only field "请选择" that hangs panels from its key and opens the chooser', () => {
    const controller = new LxTextController();
    const dropKey = new LxElementKey();
    const onTap = vi.fn();
    render(
      <LxDrawerItemDropDown
        title="员工"
        showDrop
        controller={controller}
        onTap={onTap}
        dropKey={dropKey}
        margin={LxPadding.p([0, 0, 0, 12])}
        child={<span>说明</span>}
      />,
    );
    // No `hint` is passed, so the field is found by the default text.
    const field = view.getByPlaceholderText('请选择');
    expect(field).toHaveAttribute('readonly');
    // The key holds the field's outer wrapper, not the `input`, so panels line up with the whole
    // field.
    expect(dropKey.current).toBe(field.closest('.lx-input-drop'));
    expect(cardOf('员工').style.marginBottom).toBe('12px');
    expect(field.compareDocumentPosition(view.getByText('说明')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Writing to the controller updates the mounted field from outside React's events, so it needs
    // `act`.
    act(() => {
      controller.text = '张三';
    });
    expect(field).toHaveValue('张三');
  });

  it('has no outer margin when none is given', () => {
    render(<LxDrawerItemDropDown title="部门" showDrop controller={new LxTextController()} onTap={() => {}} />);
    // Without a margin the card gets no `outer` at all, so the style stays empty rather than
    // "0px".
    expect(cardOf('部门').style.margin).toBe('');
  });
});

describe('DrawerItemDropSearch', () => {
  it('puts the selector in its own box, then a short divider, then the search text taking the rest', () => {
    const { container } = render(
      <DrawerItemDropSearch
        selector={<span>公司简称</span>}
        selectorWidth={100}
        input={<LxInput controller={new LxTextController()} />}
      />,
    );
    const row = container.querySelector<HTMLElement>('.lx-drawer-drop-search')!;
    // Taken by position, so this also fixes the order of the three boxes.
    const [selectorBox, divider, inputBox] = [...row.children] as HTMLElement[];
    expect(selectorBox).toHaveTextContent('公司简称');
    // `selectorWidth` is used as given, in pixels; the caller does any scaling.
    expect(selectorBox.style.width).toBe('100px');
    expect([divider.style.width, divider.style.height]).toEqual(['1px', '12px']);
    expect(inputBox.querySelector('input')).toHaveAttribute('placeholder', '输入内容');
    expect(row.style.border).toBe('1px solid rgb(221, 221, 221)');
  });
});
