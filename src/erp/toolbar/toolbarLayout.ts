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

/** Where toolbar.css floats the round buttons above the screen's foot: the add button over back-to-top. */
const backTopButton = { bottom: 30, height: 44 };
const addButton = { bottom: 88, height: 44 };
const gap = 12;

/** The room a list leaves below its last row, so no floating button covers that row's controls. */
export function floatingRoom(backTop: boolean, add: boolean): number {
  const highest = add ? addButton : backTop ? backTopButton : null;
  return highest ? highest.bottom + highest.height + gap : 0;
}
