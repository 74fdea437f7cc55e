import type { ReactNode } from 'react';
import type { LxEdgeInsets } from '../../../themes/style/lx_padding';
import { lxInputDrop } from '../../input/lx_input_drop';
import type { LxTextController } from '../../input/lx_text_controller';
import type { LxElementKey } from '../../lx_drop_down_menu/lx_element_key';
import { DrawerItemCard } from './drawer_item_card';

interface CardValues {
  title: string;
  /** Outside the card; none when absent. */
  margin?: LxEdgeInsets;
  /** Under the drop field. */
  child?: ReactNode;
}

interface WithDrop {
  showDrop: true;
  /** The page writes the chosen name into it. */
  controller: LxTextController;
  /** The page opens its chooser. */
  onTap: () => void;
  /** Shown while the field is empty; "请选择" when absent. */
  hint?: string;
  /** Given to the field, so that a drop-down panel or a pop-up menu can hang under it. */
  dropKey?: LxElementKey;
}

interface WithoutDrop {
  showDrop: false;
  controller?: LxTextController;
  onTap?: () => void;
  hint?: string;
  dropKey?: LxElementKey;
}

export type LxDrawerItemDropDownProps = CardValues & (WithDrop | WithoutDrop);

/** A titled filter card with a read-only drop field that opens a chooser, and a control below. */
export function LxDrawerItemDropDown(props: LxDrawerItemDropDownProps): ReactNode {
  const { title, margin, child } = props;
  return (
    <DrawerItemCard title={title} outer={margin ? { margin: margin.toCss() } : undefined}>
      {props.showDrop && lxInputDrop(props.controller, props.hint ?? '请选择', props.onTap, { key: props.dropKey })}
      {child}
    </DrawerItemCard>
  );
}
