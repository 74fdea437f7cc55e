export const lxListMoreTexts = { more: '上拉加载更多', noMore: '没有更多了' } as const;

/** The footer's line: more can be loaded while fewer rows are loaded than the server holds. */
export function lxListMoreText(length: number, total: number): string {
  return length < total ? lxListMoreTexts.more : lxListMoreTexts.noMore;
}

/** At the very end, allowing for the fraction of a pixel a browser stops short by. */
export function lxListAtEnd(offset: number, maxScrollExtent: number): boolean {
  return maxScrollExtent - offset < 1;
}

/** Asks for the next page only when more exist and no page is already on its way. */
export function lxListShouldLoadMore(length: number, total: number, loading: boolean): boolean {
  return !loading && length < total;
}

export interface LxVerticalSpan {
  top: number;
  bottom: number;
}

/** Whether any of the footer shows in the list's viewport; a footer without height is not drawn yet. */
export function lxListFooterInView(footer: LxVerticalSpan, viewport: LxVerticalSpan): boolean {
  return footer.bottom > footer.top && footer.top < viewport.bottom && footer.bottom > viewport.top;
}
