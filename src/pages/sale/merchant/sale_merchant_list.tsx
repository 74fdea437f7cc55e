/*
 * Shows a fixed page with a title, a back button and one sample entry, without loading any data.
 */
import type { ReactNode } from 'react';
import { Lxw } from '../../../themes/style/lx_size';
import { lxThemeClass } from '../../../themes/lx_theme_class';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import './sale_merchant_list.css';

/** The merchant list placeholder: one button that does nothing yet. */
export function SaleMerchantList(): ReactNode {
  // The list roles tell assistive technology that the plain div elements form a list. With
  // type="button" the entry would not submit a form placed around it.
  return (
    <>
      <LxAppBar title="商家列表" leading={<LxBackButton />} />
      <div className="sale-merchant-list" role="list" style={{ padding: `0 ${Lxw.safe}px` }}>
        <div role="listitem">
          <button type="button" className={lxThemeClass.textButton}>
            {LxTextExtension.h4Active('示例商家')}
          </button>
        </div>
      </div>
    </>
  );
}
