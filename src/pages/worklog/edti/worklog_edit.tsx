/*
 * Renders the page on which a work log or summary is shown, written and continued. WorkLogEdit
 * hands the route's arguments to a WorkLogEditLogic, redraws when that logic updates, and lets
 * editForm turn the logic's state into the blocks to show and the app bar's action. Titles,
 * picture upload and saving go to the logic. The page itself keeps a scroll controller and a flag
 * that carries a tap on "续写" over to the effect that scrolls down.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLogicUpdate } from '../../../core/logic';
import { navigator } from '../../../core/navigator';
import { useRouteArguments, useRouteEntry } from '../../../core/navigator_view';
import { usePut } from '../../../core/registry';
import { screen } from '../../../core/screen';
import type { RouteArgument } from '../../../routers/route_names';
import { lxThemeClass } from '../../../themes/lx_theme_class';
import { LxAppBarStyle } from '../../../themes/style/lx_appbar_style';
import { Lxb } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxScrollController } from '../../../widget/list/lx_scroll_controller';
import { LxLoadFailed } from '../../../widget/load_failed/lx_load_failed';
import { WorkLogEditLogic, workLogEditId } from './controller/worklog_edit_logic';
import { editForm } from './controller/worklog_edit_rules';
import { HtmlEditor, preloadHtmlEditor } from './html_editor/html_editor';
import { WorklogContent } from './widget/worklog_content';
import { WorklogEntryCard } from './widget/worklog_entry_card';
import { WorklogTitleCard } from './widget/worklog_title_card';
import './worklog_edit.css';

export const worklogEditTitle = '编辑日志';
export const detailLoadingText = '加载中...';
export const detailFailedText = '日志加载失败';
const editorHint = '请输入内容';

/** Fetches the editor's code and builds an editor ahead, for the first page to show one. */
export function preloadWorklogEditor(): Promise<unknown> {
  return preloadHtmlEditor(editorHint);
}

/**
 * Cancelling the mouse-down stops the browser from moving focus to this button, so the editor
 * keeps its caret and selection while the upload starts.
 */
function UploadButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${lxThemeClass.textButton} worklog-edit-upload`}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onTap()}
    >
      {LxTextExtension.h4Active('上传图片')}
    </button>
  );
}

/** Page "/office/worklog/edit": writes a new log or summary, shows one, and lets its author continue it. */
export function WorkLogEdit(): ReactNode {
  const args = useRouteArguments<RouteArgument<'/office/worklog/edit'>>();
  const entry = useRouteEntry();
  const logic = usePut(
    WorkLogEditLogic,
    // Closes this page's own entry: by the time it closes, another page may be on top.
    () =>
      new WorkLogEditLogic(args, (result) => {
        // The result leaves together with the entry. Without a route entry there is nothing to
        // close and the result is dropped.
        if (entry) navigator.remove(entry.key, result);
      }),
  );
  useLogicUpdate(logic, workLogEditId);
  const [scrollController] = useState(() => new LxScrollController());
  // A ref, not state: raising the flag must not cause a render of its own, and the effect below
  // reads it after the render that the edit state causes.
  const scrollToEnd = useRef(false);

  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // Without a dependency list this runs after every render of the page, and the flag makes it
  // return at once unless "续写" was just tapped. It is lowered before the scroll is scheduled, so
  // later renders leave the user's scroll position alone.
  useEffect(() => {
    if (!scrollToEnd.current) return;
    scrollToEnd.current = false;
    // After the frame that added the editor, so the end is where the editor is.
    const frame = requestAnimationFrame(() => scrollController.jumpTo(scrollController.maxScrollExtent));
    // Drops a frame still pending at unmount, when the scroll controller is disposed as well.
    return () => cancelAnimationFrame(frame);
  });

  // "form.entry" and "form.form" are independent. When both hold, as for an entry being continued,
  // the saved text stands above the empty form with a gap between them; a form alone gets no gap.
  const form = editForm(logic.detail !== undefined, logic.isEdit, logic.isSelf, logic.detailLoad);
  const onContinue = () => {
    // Raised before the logic changes, so the render that follows already finds it set.
    scrollToEnd.current = true;
    logic.setIsEditState = true;
  };
  // "保存" saves, "续写" switches to editing on the same page, and any other value leaves the app bar
  // without an action.
  const actions =
    form.action === '保存'
      ? LxAppBarStyle.action(() => void logic.saveLog())
      : form.action === '续写'
        ? LxAppBarStyle.action(onContinue, { text: '续写' })
        : null;

  return (
    <>
      <LxAppBar title={LxTextExtension.hTitle(worklogEditTitle)} leading={<LxBackButton />} actions={actions} />
      <div
        className="worklog-edit-body"
        tabIndex={0}
        ref={(element) => {
          // This callback is a new function on each render, so React calls it with null and then
          // with the element again each time. Attaching and detaching must therefore stay
          // repeatable.
          if (element) scrollController.attach(element);
          else scrollController.detach();
        }}
      >
        {!logic.detail && logic.detailLoad === 'loading' && (
          <div className="worklog-edit-status">{LxTextExtension.h6hint(detailLoadingText)}</div>
        )}
        {!logic.detail && logic.detailLoad === 'failed' && (
          <LxLoadFailed text={detailFailedText} onRetry={logic.retryDetail} />
        )}
        {form.entry && logic.detail && (
          <>
            <WorklogEntryCard detail={logic.detail} />
            <WorklogContent content={logic.detail.content} />
          </>
        )}
        {form.form && (
          <>
            {form.entry && Lxb.h10}
            <WorklogTitleCard
              titleList={logic.titleList}
              titleIndex={logic.titleIndex}
              me={logic.me}
              onChoose={logic.onChooseTitle}
              rebuild={logic.revision(workLogEditId)}
            />
            <div className="worklog-edit-block worklog-edit-editor">
              <HtmlEditor
                controller={logic.editorController}
                hint={editorHint}
                height={screen.height * 0.6}
                toolbarLeading={<UploadButton onTap={() => void logic.onUpLoadImg()} />}
                onInit={() => console.log('HtmlEditor-oninit')}
              />
            </div>
          </>
        )}
      </div>
    </>
  );
}
