import { useState, type ReactNode } from 'react';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { r } from '../../core/screen';
import { LxChip } from './lx_chip';
import { lxChipLabel } from './lx_chip_label';
import { pressKeys } from '../../core/press_keys';

export interface LxChipListProps<T extends Readonly<Record<string, unknown>>> {
  list: readonly T[];
  /** Key of each item's label; "name" when absent. */
  labelKey?: string;
  /** Read once, when the group is first shown; default 0. */
  initialIndex?: number;
  /** Called after every tap, also on the chip already selected. */
  onTap?: (item: T, index: number) => void;
}

/** A single-choice group of chips in wrapping lines. */
export function LxChipList<T extends Readonly<Record<string, unknown>>>({
  list,
  labelKey = 'name',
  initialIndex = 0,
  onTap,
}: LxChipListProps<T>): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  if (list.length === 0) return null;
  const press = (item: T, index: number) => {
    setSelectedIndex(index);
    onTap?.(item, index);
  };
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-end',
        columnGap: r(20),
        rowGap: r(8),
      }}
    >
      {list.map((item, index) => (
        <div
          key={index}
          role="button"
          className={lxThemeClass.touchArea}
          aria-pressed={index === selectedIndex}
          style={{ display: 'flex', minWidth: 0, maxWidth: '100%', cursor: 'pointer' }}
          onClick={() => press(item, index)}
          {...pressKeys(() => press(item, index))}
        >
          <LxChip name={lxChipLabel(item, labelKey)} selected={index === selectedIndex} />
        </div>
      ))}
    </div>
  );
}
