/*
 * Draws one workbench group as a card and opens the page behind a tapped entry. The rules for the
 * icon path and the target come from the groups module, so this component just lays out the
 * entries and passes the result to the router. It keeps no state and draws whatever list it is
 * given, without filtering it.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../core/argb';
import { w } from '../../../core/screen';
import type { MenuModel } from '../../../model/menu_model';
import { toNamedFromData } from '../../../routers/route_names';
import { LxColor } from '../../../themes/colors/lx_color';
import { Lxw } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { copyWithElement } from '../../../themes/text/widget/lx_text';
import { LxButtonInk } from '../../../widget/button/lx_button_ink';
import { LxColumnImgText } from '../../../widget/column_img_text/column_img_text';
import { workIconPath, workTileTarget } from './home_work_groups';

export interface HomeWorkItemProps {
  title: string;
  /**
   * Drawn in the order given. An empty list leaves the card with its title alone, without the grid
   * and its top margin.
   */
  list: readonly MenuModel[];
}

/**
 * A null target, as for an entry without a url, makes the tap a no-op. The navigation result is
 * discarded with void because nothing here waits for the opened page.
 */
function _onTap(entry: MenuModel): void {
  const target = workTileTarget(entry);
  if (target) void toNamedFromData(target.route, target.args);
}

/** A workbench card: the group's title over a grid of its entries, four to a row. */
export function HomeWorkItem({ title, list }: HomeWorkItemProps): ReactNode {
  // Entries are keyed by id, with the index as a fallback for those that have none. A missing
  // display name becomes an empty caption, so the icon keeps its place in the grid.
  return (
    <section
      aria-label={title}
      style={{
        marginTop: w(12),
        padding: `${w(15)}px 0 ${w(16)}px`,
        borderRadius: w(8),
        backgroundColor: argb(LxColor.lx_white),
      }}
    >
      <div style={{ paddingLeft: Lxw.safe }}>{copyWithElement(LxTextExtension.h4(title), { fontWeight: 700 })}</div>
      {list.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(16), marginTop: w(20) }}>
          {list.map((entry, i) => (
            <LxButtonInk
              key={entry.id ?? `${i}`}
              ink
              width={Lxw.wQuarter}
              onTap={() => _onTap(entry)}
              child={
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <LxColumnImgText
                    img={workIconPath(entry.iconcss)}
                    text={entry.displayname ?? ''}
                    imgWidth={w(40)}
                    imgHeight={w(40)}
                  />
                </div>
              }
            />
          ))}
        </div>
      )}
    </section>
  );
}
