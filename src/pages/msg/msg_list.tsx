/*
 * Draws the page of notifications of one kind and leaves state and requests to a single
 * MsgListLogic. The page puts that logic and hands it to the title menu, the header and the list,
 * whose taps all go back to it. Changes return by two ways: the header follows the reactive tab
 * value, and the list is rebuilt through the LogicBuilder id "MsgListLogic". A rebuild under
 * another id would therefore leave the list as it was.
 */
import type { ReactNode } from 'react';
import { LogicBuilder } from '../../core/logic';
import { useRouteArguments } from '../../core/navigator_view';
import { usePut } from '../../core/registry';
import { useRx } from '../../core/rx';
import { w } from '../../core/screen';
import type { RouteArgument } from '../../routers/route_names';
import { LxIconGlyph } from '../../themes/icons/lx_icon_glyph';
import { Lxw } from '../../themes/style/lx_size';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { lxText } from '../../themes/text/widget/lx_text';
import { LxFormatDate } from '../../utils/lx_format_date';
import { LxAppBar } from '../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../widget/app_bar/lx_back_button';
import { LxList } from '../../widget/list/lx_list';
import { lxPagedListProps } from '../../widget/list/lx_list_rules';
import { LxScopeMenu } from '../../widget/pop_menu/lx_popup_menu';
import { MsgListLogic } from './controller/msg_list_logic';
import { msgKindName } from './controller/msg_list_rules';
import { MsgItem } from './widget/msg_item';
import './msg_list.css';

const allReadGlyph = 58916;

/**
 * Keeps no state of its own: the selection arrives as a prop and is shown both by the text style
 * and by aria-selected, which the tests read.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" role="tab" aria-selected={selected} className="msg-list-tab" onClick={() => onTap()}>
      {selected
        ? lxText({ text: label, lxTextStyle: { ...LxTextStyle.h2Primary, fontWeight: 700 } })
        : lxText({ text: label, lxTextStyle: LxTextStyle.h3Sub })}
    </button>
  );
}

/**
 * Each tab compares the value with its own number, so with the value 2, while "全部已读" is under way,
 * neither is drawn as selected.
 */
function Header({ logic }: { logic: MsgListLogic }): ReactNode {
  const tab = useRx(logic.tab);
  return (
    <div className="msg-list-header" style={{ height: w(48), padding: `0 ${Lxw.safe}px` }}>
      <div role="tablist" style={{ display: 'flex', alignItems: 'center', gap: w(6), height: '100%' }}>
        <Tab label="全部" selected={tab === 0} onTap={() => logic.onTapTab(0)} />
        <Tab label="未读" selected={tab === 1} onTap={() => logic.onTapTab(1)} />
      </div>
      <div style={{ flex: '1 1 0' }} />
      <button type="button" className="msg-list-all-read" onClick={logic.onTapAllRead} style={{ gap: w(4) }}>
        <LxIconGlyph code={allReadGlyph} size={LxTextSize.h4} color={0xff333333} />
        {LxTextExtension.h4('全部已读')}
      </button>
    </div>
  );
}

function Body({ logic }: { logic: MsgListLogic }): ReactNode {
  return (
    <LxList
      {...lxPagedListProps(logic)}
      controller={logic.scrollController}
      itemBuilder={(item) => {
        // Absent fields get a drawable value here: no message becomes an empty text, no isview
        // counts as read, and no datatype becomes kind 0, which has no button. The two counts may
        // stay undefined because the card shows them as 0.
        return (
          <MsgItem
            unread={item.isview === 1}
            text={item.message ?? ''}
            time={LxFormatDate.minute(item.addtime)}
            kind={item.datatype ?? 0}
            agree={item.totalevaluateagree}
            oppose={item.totalevaluateoppose}
            onAgree={() => void logic.setEvaluatestatus(item.id, 1)}
            onOppose={() => void logic.setEvaluatestatus(item.id, 2)}
            onTapKind={() => logic.onTapKind(item)}
          />
        );
      }}
    />
  );
}

/** Page "/msg": the notifications of one kind, with the kind menu as its title. */
export function MsgList(): ReactNode {
  // The type argument is checked at compile time only, so the logic receives whatever value the
  // route was pushed with.
  const argument = useRouteArguments<RouteArgument<'/msg'>>();
  // The argument enters through the factory, so it sets the starting kind; later changes of kind
  // go through onChangeKind.
  const logic = usePut(MsgListLogic, () => new MsgListLogic(argument));
  return (
    <>
      <LxAppBar
        title={
          // A kind the account's menu does not list is still named.
          <LxScopeMenu
            scopes={logic}
            onChange={logic.onChangeKind}
            fallbackTitle={() => msgKindName(logic.params.datatype[0])}
          />
        }
        leading={<LxBackButton />}
        bottom={<Header logic={logic} />}
      />
      <div className="msg-list-body">
        <LogicBuilder logic={logic} id="MsgListLogic" builder={() => <Body logic={logic} />} />
      </div>
    </>
  );
}
