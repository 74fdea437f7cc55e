import type { ReactNode } from 'react';
import { insertOverlay, type OverlayHandle, type OverlayLayer } from '../../core/overlay_host';

/**
 * A drop-down panel, made on the tap that opens it; shown by inserting it into its overlay layer.
 * It belongs to `owner`, the route entry it was opened from, and shows only while that one is on top.
 */
export class LxPanelEntry {
  private handle: OverlayHandle | null = null;

  constructor(
    readonly node: ReactNode,
    readonly layer: OverlayLayer = 'panel',
    readonly owner: number | null = null,
  ) {}

  get mounted(): boolean {
    return this.handle?.mounted ?? false;
  }

  /** False when it cannot show: its entry is no longer on top. `onOwnerLeft` hears it taken out later for that. */
  insert(onOwnerLeft?: () => void): boolean {
    if (this.mounted) return true;
    this.handle = insertOverlay(this.layer, this.node, { owner: this.owner, onOwnerLeft });
    return this.handle.mounted;
  }

  remove(): void {
    this.handle?.remove();
    this.handle = null;
  }
}
