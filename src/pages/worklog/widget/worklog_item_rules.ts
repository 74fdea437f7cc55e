import type { WallClock } from '../../../utils/wall_clock';
import { LxFormatDate } from '../../../utils/lx_format_date';

/** Whether an entry's body holds a picture: it then carries the picture mark. */
export function hasPictureMark(content: string | undefined): boolean {
  return (content ?? '').includes('<img');
}

/** The two texts of the time line: creation, then the last change, each to the minute with "/". */
export function worklogTimeTexts(addtime: WallClock | undefined, updatetime: WallClock | undefined): [string, string] {
  return [`${LxFormatDate.minute(addtime, { split: '/' })}; `, ` ${LxFormatDate.minute(updatetime, { split: '/' })}`];
}
