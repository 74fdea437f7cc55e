import type { ReactNode } from 'react';
import { AlertDialog } from './alert_dialog';
import type { ErrorViewProps } from './error_boundary';

/** The words of the error views. */
export const errorTexts = {
  page: '页面出错了',
  area: '内容出错了',
  retry: '重试',
  back: '返回',
  close: '关闭',
} as const;

/** A page that threw, until the app installs its own view: the message, back and try again. */
export function PlainPageError({ retry, back }: ErrorViewProps & { back: () => void }): ReactNode {
  return (
    <div className="lx-page-error" role="alert">
      <p>{errorTexts.page}</p>
      <button type="button" onClick={back}>
        {errorTexts.back}
      </button>
      <button type="button" onClick={retry}>
        {errorTexts.retry}
      </button>
    </div>
  );
}

/** A dialog, sheet, drawer or overlay entry that threw: a small alert that closes it or tries again. */
export function AreaError({
  retry,
  close,
  closeLabel,
}: ErrorViewProps & { close: () => void; closeLabel: string }): ReactNode {
  return (
    <AlertDialog
      testId="area-error"
      title={errorTexts.area}
      actions={[
        { label: closeLabel, onPress: close },
        { label: errorTexts.retry, onPress: retry },
      ]}
    />
  );
}
