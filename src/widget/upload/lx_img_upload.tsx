/*
 * Shows the uploaded pictures as tiles, each with a delete button, followed by an add tile while
 * there is room. The list lives in an LxImgUploadLogic made for this grid; the component reads it
 * on each render and renders again when the logic announces upImgListId. Taps go to the logic, and
 * the resulting list is then passed to the caller through onChange. The caller can follow the list
 * but has no prop to set it.
 */
import { useContext, useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { argb, type Argb } from '../../core/argb';
import { useLogicUpdate } from '../../core/logic';
import { navigator } from '../../core/navigator';
import { registry, RouteOwnerContext } from '../../core/registry';
import { r } from '../../core/screen';
import { LxIconGlyph } from '../../themes/icons/lx_icon_glyph';
import { LxPadding } from '../../themes/style/lx_padding';
import { LxImgFadeIn } from '../img/lx_img_fade_in';
import { LxImgPreview } from '../img/lx_img_preview';
import { LxEleBlock } from '../wrap/lx_ele_block';
import { LxImgUploadLogic, upImgListId } from './controller/lx_img_upload_logic';
import { canAddImg, previewIndex } from './controller/lx_img_upload_rules';

const tileFill: Argb = 0xfff1f1f1;
/** The toolkit's default icon colour on light pages. */
const iconThemeColor: Argb = 0xdd000000;
const addGlyph = 0xe622;
const deleteGlyph = 0xe623;

export interface LxImgUploadProps {
  /** Gets the current addresses after every upload attempt and every delete. */
  onChange: (list: string[]) => void;
}

/** This grid's own controller, registered while the grid is shown. */
function useImgUploadLogic(): LxImgUploadLogic {
  const owner = useContext(RouteOwnerContext);
  // The initializer runs once per mount, so the list survives re-renders, and two grids have
  // separate lists.
  const [logic] = useState(() => new LxImgUploadLogic());
  useEffect(() => {
    registry.put(LxImgUploadLogic, () => logic, owner);
    // Runs on unmount and also when the owner changes, in which case the same logic is put back
    // under the new owner with its pictures kept.
    return () => {
      registry.deleteInstance(LxImgUploadLogic, logic);
    };
  }, [logic, owner]);
  return logic;
}

/** Stable across deletes: the address and how many equal ones stand before it. */
function tileKey(list: readonly string[], at: number): string {
  // For a, b, a the keys are a#0, b#0 and a#1, so equal addresses still get distinct keys.
  // Deleting b leaves both others unchanged, where an index key would shift.
  const before = list.slice(0, at).filter((url) => url === list[at]).length;
  return `${list[at]}#${before}`;
}

/**
 * A div with the button role gets no keyboard clicks from the browser, so Enter and Space are
 * handled here. preventDefault stops Space from scrolling the page.
 */
function onActivate(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

function tileStyle(): CSSProperties {
  return { width: r(60), height: r(60), backgroundColor: argb(tileFill), borderRadius: r(4) };
}

/**
 * The delete button is a sibling of the picture, not its child, so a click on it does not bubble
 * into onOpen. It also sticks out of the corner by r(7), which the picture's overflow: hidden
 * would cut off.
 */
function PictureTile({ url, onOpen, onDelete }: { url: string; onOpen: () => void; onDelete: () => void }): ReactNode {
  return (
    <div data-testid="lx-img-upload-item" style={{ position: 'relative', flex: 'none' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="查看图片"
        onClick={onOpen}
        onKeyDown={onActivate(onOpen)}
        style={{ ...tileStyle(), overflow: 'hidden', cursor: 'pointer' }}
      >
        <LxImgFadeIn src={url} fit="fitWidth" />
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label="删除图片"
        onClick={onDelete}
        onKeyDown={onActivate(onDelete)}
        style={{
          position: 'absolute',
          top: -r(7),
          right: -r(7),
          width: r(20),
          height: r(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <LxIconGlyph code={deleteGlyph} size={r(12)} color={iconThemeColor} />
      </div>
    </div>
  );
}

function AddTile({ onAdd }: { onAdd: () => void }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="添加图片"
      onClick={onAdd}
      onKeyDown={onActivate(onAdd)}
      style={{
        ...tileStyle(),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LxIconGlyph code={addGlyph} size={r(24)} color={0xff999999} />
    </div>
  );
}

/** A grid of uploaded pictures with an add tile, up to 10 pictures. */
export function LxImgUpload({ onChange }: LxImgUploadProps): ReactNode {
  const logic = useImgUploadLogic();
  useLogicUpdate(logic, upImgListId);
  const list = logic.upImgList.value;

  const add = (): void => {
    // The promise also resolves when the picker is left or the upload is refused, so onChange may
    // get an unchanged list. Two taps during one flow share its promise and report the same list
    // twice.
    void logic.upImgHttp().then(onChange);
  };
  const remove = (url: string): void => {
    logic.removeImgList(url);
    // Read from the logic again, because list still holds the array of the last render, with the
    // deleted picture in it.
    onChange(logic.upImgList.value);
  };
  const open = (url: string): void => {
    // The preview gets a copy of the list as rendered. For an address that occurs twice it opens
    // at the first position, which shows the same picture.
    void navigator.open('dialog', <LxImgPreview initialIndex={previewIndex(list, url)} list={[...list]} />);
  };

  return (
    <LxEleBlock crossAxisAlignment="start" padding={LxPadding.phv([r(20), r(16)])}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${r(8)}px ${r(8)}px`,
          justifyContent: 'flex-start',
          alignContent: 'flex-start',
          alignSelf: 'stretch',
        }}
      >
        {list.map((url, i) => (
          <PictureTile key={tileKey(list, i)} url={url} onOpen={() => open(url)} onDelete={() => remove(url)} />
        ))}
        {canAddImg(list) ? <AddTile onAdd={add} /> : null}
      </div>
    </LxEleBlock>
  );
}
