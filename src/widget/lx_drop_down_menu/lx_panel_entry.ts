import type { ReactNode } from 'react';
import { insertOverlay, type OverlayHandle, type OverlayLayer } from '../../core/overlay_host';

/** A drop-down panel, made on the tap that opens it; shown by inserting it into its overlay layer. */
export class LxPanelEntry {
  private handle: OverlayHandle | null = null;

  constructor(
    readonly node: ReactNode,
    readonly layer: OverlayLayer = 'panel',
  ) {}

  get mounted(): boolean {
    return this.handle?.mounted ?? false;
  }

  insert(): void {
    if (this.mounted) return;
    this.handle = insertOverlay(this.layer, this.node);
  }

  remove(): void {
    this.handle?.remove();
    this.handle = null;
  }
}
