/*
 * Renders whole trees from `chain` and reads the elements with the role `treeitem`, to check the
 * depth limit and the labels of unusable names.
 */
import { render, screen } from '@testing-library/react';
import { readTreeNode, treeMaxLevel, type LxJsonMap } from '../lx_drop_down_rules';
import { DownTreeItem } from './down_tree_item';

/**
 * Builds from the deepest node outwards in a loop, so 5000 levels need no recursion. A depth of 3
 * gives ids 1, 2, 3 from the outside in.
 */
function chain(depth: number, name: (level: number) => unknown): LxJsonMap {
  let node: LxJsonMap = { id: depth, name: name(depth) };
  for (let level = depth - 1; level >= 1; level -= 1) node = { id: level, name: name(level), children: [node] };
  return node;
}

describe('DownTreeItem', () => {
  it('draws a tree thousands deep down to its last drawn level', () => {
    render(
      <DownTreeItem {...readTreeNode(chain(5000, (l) => `部门${l}`))} activeData={1} level={1} onTap={() => {}} />,
    );
    const items = screen.getAllByRole('treeitem');
    expect(items).toHaveLength(treeMaxLevel);
    expect(items.at(-1)).toHaveTextContent(`部门${treeMaxLevel}`);
  });

  it('shows names that are no text or number as empty', () => {
    const names = [{ toString: 1 }, ['销售部'], true, 7];
    render(
      <DownTreeItem {...readTreeNode(chain(4, (l) => names[l - 1]))} activeData={null} level={1} onTap={() => {}} />,
    );
    // Reads just the label row, since an item's full text also contains that of its descendants.
    expect(screen.getAllByRole('treeitem').map((item) => item.firstElementChild?.textContent)).toEqual([
      '',
      '',
      '',
      '7',
    ]);
  });
});
