/*
 * Shows the account's details as a column of cells and opens the head-image page from the first
 * one. Nothing is fetched on opening: the account is read from a shared HomeMeLogic, and the page
 * redraws when that logic updates "HomeMeLogic". A tap on the photo cell runs openSetHead, which
 * asks the same logic for a reload after a save.
 */
import type { ReactNode } from 'react';
import { useLogicUpdate } from '../../../core/logic';
import { usePutShared } from '../../../core/registry';
import { w } from '../../../core/screen';
import { toNamed } from '../../../routers/route_names';
import { LxR } from '../../../themes/style/lx_radius';
import { Lxb } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxCell } from '../../../widget/cell/lx_cell';
import { LxImgFadeIn } from '../../../widget/img/lx_img_fade_in';
import { HomeMeLogic } from '../../home/home_me/controller/home_me_logic';
import { headImgSaves } from '../user_update_head_img/controller/user_update_head_img_logic';
import './user_info_page.css';

/**
 * Given to the photo as its errorAsset.
 */
export const profileHeadAsset = 'assets/images/me/me_head2.jpg';

/**
 * Opens the head-image page; a saved photo reloads the account for this page and the personal tab,
 * also when the page was left by hand before it closed itself.
 */
export async function openSetHead(logic: HomeMeLogic): Promise<void> {
  // The answer comes after the opened page's promise has settled. It is also true when the outcome
  // of a save is unknown, so the account is then read again; leaving without a save gives false
  // and no reload.
  if (await headImgSaves.saved(() => toNamed('/me/userinfo/sethead'))) await logic.updateMe();
}

function Photo({ src }: { src: string }): ReactNode {
  // One value for the box and the image, so the two keep the same square size at each screen
  // scale.
  const size = w(44);
  return (
    <span data-testid="profile-photo" className="lx-user-info-photo" style={{ width: size, height: size }}>
      <LxImgFadeIn
        src={src}
        errorAsset={profileHeadAsset}
        placeholder="assets/images/empty_img.png"
        width={size}
        height={size}
      />
    </span>
  );
}

function Hairline(): ReactNode {
  return (
    <div className="lx-user-info-hairline" style={{ paddingLeft: w(25) }}>
      <div />
    </div>
  );
}

/** Page "/me/userinfo": the account's photo, department, name and phone; only the photo changes. */
export function UserInfoPage(): ReactNode {
  const logic = usePutShared(HomeMeLogic);
  useLogicUpdate(logic, 'HomeMeLogic');
  // May be absent, as may its fields; each cell then falls back to an empty text and the page
  // still draws.
  const me = logic.me;
  // Department, name and phone form one block: rounded above on the first, below on the last, and
  // with no radius passed for the name between them.
  const round = w(8);
  return (
    <>
      <LxAppBar title="个人信息设置" leading={<LxBackButton />} />
      <div className="lx-user-info-body" style={{ padding: `0 ${w(15)}px` }}>
        <LxCell
          title="头像设置"
          radius={LxR.b(round)}
          arrow
          trailing={
            <>
              <Photo src={me?.photo ?? ''} />
              {Lxb.w8}
            </>
          }
          onTap={() => void openSetHead(logic)}
        />
        {Lxb.h10}
        <LxCell title="所在部门" radius={LxR.t(round)} trailing={LxTextExtension.h4hint(me?.departmentname ?? '')} />
        <Hairline />
        <LxCell title="姓名" trailing={LxTextExtension.h4hint(me?.name ?? '')} />
        <Hairline />
        <LxCell title="手机号码" radius={LxR.b(round)} trailing={LxTextExtension.h4hint(me?.phone ?? '')} />
        {Lxb.h20}
      </div>
    </>
  );
}
