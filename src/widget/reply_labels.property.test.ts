/*
 * Feeds generated replies to the label and row readers of the chip, drop-down, area picker and
 * popup menu, and checks that they share one rule for labels and keep their result types whatever
 * the fields hold.
 */
import fc from 'fast-check';
import type { JsonObject } from '../model/json_read';
import { anyJson, propertyRuns, replyWith, trickyJson } from '../model/testing/hostile_json';
import { lxChipLabel } from './lx_chip/lx_chip_label';
import { nameText, readTreeNode } from './lx_drop_down_menu/lx_drop_down_rules';
import { areaLabel, readAreaList } from './picker/lx_picker_city_rules';
import { lxMenuLabel, lxMenuTitle } from './pop_menu/lx_menu_entry';

const row = replyWith(['id', 'name', 'value', 'shortname', 'displayname', 'children']);
/**
 * The expected rule, written apart from the readers: 0 gives "0", while true, null, lists and
 * objects give an empty text.
 */
const labelOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

describe('labels and rows of any reply', () => {
  it('a label is the text or number given, else empty; nothing throws', () => {
    // Besides the random rows, each tricky value is tried as name, shortname, displayname and
    // children at once.
    fc.assert(
      fc.property(row, (item) => {
        expect(nameText(item.name)).toBe(labelOf(item.name));
        expect(lxChipLabel(item, 'name')).toBe(labelOf(item.name));
        expect(lxMenuLabel(item, 'displayname')).toBe(labelOf(item.displayname));
        expect(areaLabel(item)).toBe(labelOf(item.shortname));
        // The same item twice makes the title lookup meet a duplicate id.
        expect(typeof lxMenuTitle([item, item], 'displayname', 'id', item.id)).toBe('string');
        const node = readTreeNode(item);
        expect(typeof node.name).toBe('string');
        expect(
          node.children.every((child) => typeof child === 'object' && child !== null && !Array.isArray(child)),
        ).toBe(true);
      }),
      {
        ...propertyRuns,
        examples: trickyJson.map((t): [JsonObject] => [{ name: t, shortname: t, displayname: t, children: t }]),
      },
    );
  });

  it('an area list is its entries with text ids, or nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyJson, fc.array(fc.oneof(row, replyWith(['id', 'shortname'])), { maxLength: 6 })),
        (data) => {
          const list = readAreaList(data);
          // Null is an accepted answer, and an empty list passes too.
          expect(list === null || list.every((item) => typeof item.id === 'string')).toBe(true);
        },
      ),
      propertyRuns,
    );
  });
});
