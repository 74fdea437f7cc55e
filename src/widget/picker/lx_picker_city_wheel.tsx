/*
 * Wraps antd-mobile's PickerView as a single controlled column of area names. Positions serve as
 * the column's values: the index goes in as text and comes back through onSelected as a number.
 * The parent owns the index, so a turn shows up here again as a new prop.
 */
import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { sp, w } from '../../core/screen';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { areaLabel, type LxAreaItem } from './lx_picker_city_rules';

const renderLabel = (item: PickerColumnItem): ReactNode => LxTextExtension.h4(String(item.label));

export interface LxPickerCityWheelProps {
  items: readonly LxAreaItem[];
  /** The entry shown in the middle. */
  index: number;
  /** Gets the entry the wheel settles on. */
  onSelected: (index: number) => void;
  label: string;
}

/** One wheel of area short names; entries are told apart by position, so equal ids do no harm. */
export function LxPickerCityWheel({ items, index, onSelected, label }: LxPickerCityWheelProps): ReactNode {
  // Memoized so that the picker gets the same columns array until the items themselves change.
  const columns = useMemo(
    () => [items.map((item, at): PickerColumnItem => ({ label: areaLabel(item), value: String(at) }))],
    [items],
  );
  // An index outside the list selects nothing: with no items, index 0 gives null and not '0'.
  const shown = index >= 0 && index < items.length ? String(index) : null;
  const value = useMemo<PickerValue[]>(() => [shown], [shown]);
  const style = {
    '--height': `${w(300)}px`,
    '--item-height': `${w(40)}px`,
    '--item-font-size': `${sp(14)}px`,
  } as CSSProperties;
  // A null or undefined pick is not reported, because Number(null) would be 0 and pass for the
  // first entry.
  return (
    <div className="lx-picker-city-wheel" role="group" aria-label={label}>
      <PickerView
        columns={columns}
        value={value}
        renderLabel={renderLabel}
        style={style}
        onChange={([picked]) => {
          if (picked !== null && picked !== undefined) onSelected(Number(picked));
        }}
      />
    </div>
  );
}
