import type { ReactNode } from 'react';
import { sp, w } from '../../../core/screen';
import { LxBorder, LxDivider } from '../../../themes/style/lx_border';
import { LxPadding } from '../../../themes/style/lx_padding';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { lxText } from '../../../themes/text/widget/lx_text';
import { pressKeys } from '../../../core/press_keys';
import { mapIndex } from '../../../utils/lx_list_extension';
import { LxCustomIcon } from '../../custom_icon/lx_custom_icon';
import { readTreeNode, treeMaxLevel, type LxJsonMap } from '../lx_drop_down_rules';
import { LxStyleDropDownMenu } from '../style';

export interface DownTreeItemProps {
  name: string;
  value: unknown;
  /**
   * Raw maps, not React nodes, despite the prop's usual meaning.
   */
  children: readonly LxJsonMap[];
  /** The chosen id of the panel. */
  activeData: unknown;
  /** 1 for the top nodes. */
  level: number;
  /** Called with the id of the node that was tapped, also when it is a descendant. */
  onTap: (id: unknown) => void;
}

/** One node of the department tree, with its children indented below it. */
export function DownTreeItem({ name, value, children, activeData, level, onTap }: DownTreeItemProps): ReactNode {
  const chosen = activeData === value;
  const color = chosen ? LxStyleDropDownMenu.textActive : LxStyleDropDownMenu.text;
  const hasChildren = level < treeMaxLevel && children.length > 0;
  return (
    <div
      role="treeitem"
      aria-level={level}
      aria-selected={chosen}
      onClick={(event) => {
        event.stopPropagation();
        onTap(value);
      }}
      {...pressKeys(() => onTap(value))}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: LxPadding.p([w(8), w(12), w(20), w(12)]).toCss(),
        marginLeft: w(4 * level),
        ...LxBorder.B(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'flex-start' }}>
        {lxText({ text: name, fontSize: LxTextSize.h4, color })}
        {chosen && <LxCustomIcon icon={58944} size={sp(14)} color={LxStyleDropDownMenu.textActive} />}
      </div>
      {LxDivider.h1}
      {hasChildren && (
        // A tree item's children stand in a group of their own.
        <div role="group" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {mapIndex(children, (child, index) => (
            <DownTreeItem
              key={index}
              {...readTreeNode(child)}
              activeData={activeData}
              level={level + 1}
              onTap={onTap}
            />
          ))}
        </div>
      )}
    </div>
  );
}
