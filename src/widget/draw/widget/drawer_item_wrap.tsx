import type { ReactNode } from 'react';
import { w } from '../../../core/screen';
import { DrawerItemCard } from './drawer_item_card';

export interface LxDrawerItemWrapProps {
  title: string;
  child?: ReactNode;
}

/** A titled filter card around any control, 12 points above the next. */
export function LxDrawerItemWrap({ title, child }: LxDrawerItemWrapProps): ReactNode {
  return (
    <DrawerItemCard title={title} outer={{ marginBottom: w(12) }}>
      {child}
    </DrawerItemCard>
  );
}
