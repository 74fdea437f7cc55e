export interface LxCellTapSource {
  route?: string;
  onTap?: () => void;
}

export type LxCellTapAction = 'route' | 'onTap' | 'none';

/** A non-empty route wins over `onTap`. */
export function lxCellTapAction({ route, onTap }: LxCellTapSource): LxCellTapAction {
  if (route) return 'route';
  return onTap ? 'onTap' : 'none';
}

/** The row shows a ripple when it has a route (even an empty one) or a tap callback. */
export function lxCellHasInk({ route, onTap }: LxCellTapSource): boolean {
  return route !== undefined || onTap !== undefined;
}
