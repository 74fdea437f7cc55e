/*
 * Draws the personal tab: a tappable account header above a menu of rows. HomeMe obtains the
 * shared HomeMeLogic, subscribes to it and hands it to Header and Menu, which read its fields
 * while rendering. Neither of them subscribes on its own; they are redrawn because HomeMe is.
 */
import type { ReactNode } from 'react';
import { useLogicUpdate } from '../../../core/logic';
import { usePutShared } from '../../../core/registry';
import { w } from '../../../core/screen';
import { toNamed } from '../../../routers/route_names';
import { LxColorText } from '../../../themes/colors/lx_color_text';
import { LxR } from '../../../themes/style/lx_radius';
import { Lxb } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { lxText } from '../../../themes/text/widget/lx_text';
import { UtilLogin } from '../../../utils/login/util_login';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxCell } from '../../../widget/cell/lx_cell';
import { LxCustomIcon } from '../../../widget/custom_icon/lx_custom_icon';
import { LxImgFadeIn } from '../../../widget/img/lx_img_fade_in';
import { HomeMeLogic } from './controller/home_me_logic';
import { meHeaderTitle, meVersionTrailing } from './home_me_texts';
import './home_me.css';
import { pressKeys } from '../../../core/press_keys';

export const meHeadAsset = 'assets/images/me/me_head.png';

/**
 * The browser gives a div with a button role no key activation, so `pressKeys` receives the same
 * action as the click; change both together. Without an account the header still draws: the title
 * is then just "の" and the phone is empty, while 销售部 and 张三 give "销售部の张三".
 */
function Header({ logic }: { logic: HomeMeLogic }): ReactNode {
  const photo = w(60);
  return (
    <div
      role="button"
      className="lx-home-me-header"
      style={{ padding: `${w(20)}px ${w(25)}px`, gap: w(15) }}
      onClick={() => void toNamed('/me/userinfo')}
      {...pressKeys(() => void toNamed('/me/userinfo'))}
    >
      <span className="lx-home-me-photo" style={{ width: photo, height: photo }}>
        <LxImgFadeIn
          src={logic.me?.photo ?? ''}
          errorAsset={meHeadAsset}
          placeholder="assets/images/empty_img.png"
          width={photo}
          height={photo}
        />
      </span>
      <div className="lx-home-me-who">
        <div className="lx-home-me-name" style={{ gap: w(6) }}>
          <span className="lx-home-me-name-text">
            {lxText({ text: meHeaderTitle(logic.me), fontSize: LxTextSize.h2, fontWeight: 500 })}
          </span>
          <LxCustomIcon icon={0xe626} size={LxTextSize.h3} color={LxColorText.active} />
        </div>
        {Lxb.h10}
        {LxTextExtension.h3Sub2(logic.me?.phone ?? '')}
      </div>
    </div>
  );
}

/**
 * Gaps split the rows into three groups: password, then log, feedback and about, then sign-out.
 * Hairlines stand only between rows of the same group. The about row shows the version in place of
 * an arrow, and sign-out runs a callback instead of opening a route.
 */
function Menu({ logic }: { logic: HomeMeLogic }): ReactNode {
  const round = w(8);
  // One element placed twice; React allows this because an element is only a description.
  const hairline = (
    <div className="lx-home-me-hairline" style={{ paddingLeft: w(25) }}>
      <div />
    </div>
  );
  return (
    <div style={{ padding: `0 ${w(15)}px` }}>
      <LxCell title="修改密码" route="/me/password" icon={0xe61e} radius={LxR.t(round)} arrow />
      {Lxb.h10}
      <LxCell title="登录日志" route="/me/log" icon={0xe625} arrow />
      {hairline}
      <LxCell title="信息反馈" route="/me/feedback" icon={0xe626} arrow />
      {hairline}
      <LxCell
        title="关于"
        route="/me/about"
        icon={0xe61d}
        radius={LxR.b(round)}
        trailing={LxTextExtension.h4hint(meVersionTrailing(logic.version))}
      />
      {Lxb.h10}
      <LxCell
        title="退出登录"
        icon={0xe623}
        radius={LxR.b(round)}
        color={LxColorText.active}
        onTap={() => UtilLogin.logOut()}
      />
    </div>
  );
}

/** The personal tab: the account, the menu of the personal pages and sign-out. */
export function HomeMe(): ReactNode {
  // The instance is shared, so an `updateMe` called on it from another page also reaches this tab.
  const logic = usePutShared(HomeMeLogic);
  // The id must equal the one `updateMe` passes to `update`; otherwise a new photo would not
  // appear until something else redraws the tab.
  useLogicUpdate(logic, 'HomeMeLogic');
  return (
    <div className="lx-home-me">
      <LxAppBar title="个人中心" />
      <div className="lx-home-me-body">
        <Header logic={logic} />
        {Lxb.h10}
        <Menu logic={logic} />
        {Lxb.h20}
      </div>
    </div>
  );
}
