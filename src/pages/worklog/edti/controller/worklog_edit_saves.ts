import { PageSaves } from '@/core/page_saves';

/** Saves of the log and summary editor, for the lists that open it. */
export const worklogEditSaves = new PageSaves();
