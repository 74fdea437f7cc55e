import type { ReactNode } from 'react';
import { actsFor } from '../../core/entry_owner';
import type { Argb } from '../../core/argb';
import type { LxEdgeInsets } from '../../themes/style/lx_padding';
import type { LxJsonMap } from './lx_drop_down_rules';
import {
  defaultVeilColor,
  measureAnchor,
  PanelFrame,
  SingleSelectPanel,
  TreeBox,
  TreeCard,
} from './lx_drop_down_panels';
import type { LxAnchorKey } from './lx_element_key';
import { LxPanelEntry } from './lx_panel_entry';

type Listener = () => void;

/** Holds the panel shown (or none) and tells its listeners at every change. */
export class OverlayEntryChange {
  private current: LxPanelEntry | null = null;
  private listeners = new Set<Listener>();

  get entry(): LxPanelEntry | null {
    return this.current;
  }

  onSet(entry: LxPanelEntry | null): void {
    this.current = entry;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners = new Set();
  }
}

/** The drop-down panels of one page: at most one shows at a time. */
export class LxDropDownOverlay {
  readonly notifier = new OverlayEntryChange();
  /** The key of the tab whose panel was last asked for. */
  currentKey = '1';
  private entry: LxPanelEntry | null = null;
  private readonly changeListeners = new Map<(shown: boolean) => void, Listener>();

  get isShow(): boolean {
    return this.entry !== null;
  }

  /**
   * Shows `entry` as the panel of the tab `key`. Asked again for the tab whose panel is open, it
   * closes that panel instead (and drops `entry`); asked for another tab, it swaps the panels.
   * `onChange` then hears every change: true while a panel shows, false when none does.
   */
  show(onChange: (shown: boolean) => void, key: string, entry: LxPanelEntry): void {
    if (this.isShow && key === this.currentKey) {
      this.hide();
      return;
    }
    this.currentKey = key;
    this.hide();
    this.entry = entry;
    if (!this.changeListeners.has(onChange)) {
      const listener = () => onChange(this.notifier.entry !== null);
      this.changeListeners.set(onChange, listener);
      this.notifier.addListener(listener);
    }
    const gone = () => {
      if (this.entry === entry) this.hide();
    };
    if (!entry.insert(gone)) {
      // Its page or drawer left the top while it was being made.
      this.entry = null;
      this.notifier.onSet(null);
      return;
    }
    this.notifier.onSet(entry);
  }

  /** Removes the panel shown, if any; always notifies. */
  readonly hide = (): void => {
    const shown = this.entry;
    this.entry = null;
    shown?.remove();
    this.notifier.onSet(null);
  };

  /** At the end of the page: removes the panel shown and stops notifying. */
  dispose(): void {
    this.entry?.remove();
    this.entry = null;
    this.notifier.dispose();
    this.changeListeners.clear();
  }

  /**
   * A single-choice list hanging under `clickCurEleKey`. A row is chosen when `activeData` equals
   * its index (`isActiveIndex`) or its item's value under `valueKey`. A tap on a row closes the
   * panel, then calls `onItem`.
   */
  singleSelectListWidget<T extends LxJsonMap>(
    activeData: unknown,
    clickCurEleKey: LxAnchorKey,
    list: readonly T[],
    onItem: (item: T, index: number) => void,
    { isActiveIndex = false, valueKey = 'value' }: { isActiveIndex?: boolean; valueKey?: string } = {},
  ): LxPanelEntry {
    const anchor = measureAnchor(clickCurEleKey);
    return new LxPanelEntry(
      <PanelFrame anchor={anchor} veilColor={defaultVeilColor} onHide={this.hide}>
        <SingleSelectPanel
          label={anchor.label}
          list={list}
          activeData={activeData}
          rule={{ isActiveIndex, valueKey }}
          onRow={(item, index) => {
            if (!actsFor(anchor.owner)) return;
            this.hide();
            onItem(item, index);
          }}
        />
      </PanelFrame>,
      anchor.layer,
      anchor.owner,
    );
  }

  /**
   * The department tree hanging under `clickCurEleKey`, with room for `count` rows. A tap on a
   * node closes the panel, then calls `onItem` with that node's id.
   */
  treeList(
    activeData: unknown,
    clickCurEleKey: LxAnchorKey,
    list: readonly LxJsonMap[],
    count: number,
    onItem: (id: unknown) => void,
    { bgcolor, margin }: { bgcolor?: Argb; margin?: LxEdgeInsets } = {},
  ): LxPanelEntry {
    const { owner, label } = measureAnchor(clickCurEleKey);
    const content = (
      <TreeCard
        label={label}
        list={list}
        activeData={activeData}
        onNode={(id) => {
          if (!actsFor(owner)) return;
          this.hide();
          onItem(id);
        }}
      />
    );
    return this.overlayEntryWrap(bgcolor ?? defaultVeilColor, content, clickCurEleKey, count, margin);
  }

  /** The tree panel's frame around any content. */
  overlayEntryWrap(
    bgcolor: Argb,
    content: ReactNode,
    clickCurEleKey: LxAnchorKey,
    count: number,
    margin?: LxEdgeInsets,
  ): LxPanelEntry {
    const anchor = measureAnchor(clickCurEleKey);
    return new LxPanelEntry(
      <PanelFrame anchor={anchor} veilColor={bgcolor} onHide={this.hide}>
        <TreeBox count={count} margin={margin}>
          {content}
        </TreeBox>
      </PanelFrame>,
      anchor.layer,
      anchor.owner,
    );
  }
}
