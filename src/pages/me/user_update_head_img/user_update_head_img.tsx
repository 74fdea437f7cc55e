/*
 * Draws the page that picks, previews and saves a head image. One address from the logic feeds the
 * large picture and both previews, so they change together after an upload. Taps go to the logic's
 * upload and save methods, and the logic closes the page through the callback given to it here.
 */
import type { ReactNode } from 'react';
import { useLogicUpdate } from '../../../core/logic';
import { navigator } from '../../../core/navigator';
import { useRouteEntry } from '../../../core/navigator_view';
import { usePut } from '../../../core/registry';
import { screen, w } from '../../../core/screen';
import { LxAppBarStyle } from '../../../themes/style/lx_appbar_style';
import { Lxb, Lxw } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxImgFadeIn } from '../../../widget/img/lx_img_fade_in';
import { UserUpdateHeadImgLogic, userUpdateHeadImgId } from './controller/user_update_head_img_logic';
import './user_update_head_img.css';

/**
 * Stands in for an empty or unloadable address; exported so that tests can compare against it.
 */
export const defaultHeadAsset = 'assets/images/me/me_head.png';
const placeholderAsset = 'assets/images/empty_img.png';
/** The picture area is 260 high on the 375-wide design screen. */
const pictureAspect = 1.4423076923076923;

function HeadPicture({ src, width, height }: { src: string; width: number; height: number }): ReactNode {
  return (
    <LxImgFadeIn src={src} errorAsset={defaultHeadAsset} placeholder={placeholderAsset} width={width} height={height} />
  );
}

function Preview({ src }: { src: string }): ReactNode {
  // One scaled side for width and height keeps both previews square; the round shape is left to
  // the class.
  const side = w(142);
  return (
    <div className="lx-head-img-preview" style={{ padding: `${w(16)}px ${Lxw.safe}px ${w(20)}px` }}>
      {LxTextExtension.h4('预览效果')}
      {Lxb.h14}
      <div className="lx-head-img-preview-row">
        <span data-testid="head-img-square" className="lx-head-img-square">
          <HeadPicture src={src} width={side} height={side} />
        </span>
        <span data-testid="head-img-circle" className="lx-head-img-circle">
          <HeadPicture src={src} width={side} height={side} />
        </span>
      </div>
    </div>
  );
}

/** Page "/me/userinfo/sethead": pick, upload and preview a head image, then save it. */
export function UserUpdateHeadImg(): ReactNode {
  const entry = useRouteEntry();
  const logic = usePut(
    UserUpdateHeadImgLogic,
    // Closes this page's own entry: by the time it leaves, another page may be on top.
    () =>
      new UserUpdateHeadImgLogic((result) => {
        // Without a route entry there is nothing to remove, and the save leaves the page open.
        if (entry) navigator.remove(entry.key, result);
      }),
  );
  // Pairs with the logic's update([userUpdateHeadImgId]); photoUrl is read as a plain value below,
  // so the ids must match for a new address to be drawn.
  useLogicUpdate(logic, userUpdateHeadImgId);
  const photoUrl = logic.photoUrl.value;
  // The height follows from the width: 375 / 1.4423 gives 260, and a width of 750 gives 520.
  const width = screen.width;
  return (
    <>
      <LxAppBar
        title="设置头像"
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(() => void logic.updateHttp())}
      />
      <div className="lx-head-img-body">
        <div
          role="button"
          tabIndex={0}
          aria-label="选择头像"
          className="lx-head-img-picture"
          style={{ width, height: width / pictureAspect }}
          onClick={() => void logic.upImgHttp()}
          onKeyDown={(event) => {
            // A div with role button gets no keyboard activation from the browser, so Enter and
            // Space are handled here.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Keeps Space from scrolling the page as well.
            event.preventDefault();
            void logic.upImgHttp();
          }}
        >
          <HeadPicture src={photoUrl} width={width} height={width / pictureAspect} />
        </div>
        {Lxb.h10}
        <Preview src={photoUrl} />
      </div>
    </>
  );
}
