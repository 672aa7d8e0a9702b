// Where the totals bar stands and how far the list is pushed down, by which bars show and whether the search bar is up.

export interface ToolbarLayout {
  /** Top of the totals bar in pixels, or null when no totals bar shows. */
  totalsTop: number | null;
  /** Top offset of the content below the bars, in pixels. */
  contentTop: number;
  searchVisible: boolean;
}

const titleBar = 44;
const barHeight = 44;

export function toolbarLayout(searchFlag: boolean, totalsFlag: boolean, searchHidden: boolean): ToolbarLayout {
  const searchVisible = searchFlag && !searchHidden;
  const totalsTop = totalsFlag ? titleBar + (searchVisible ? barHeight : 0) : null;
  const contentTop = titleBar + (searchVisible ? barHeight : 0) + (totalsFlag ? barHeight : 0);
  return { totalsTop, contentTop, searchVisible };
}
