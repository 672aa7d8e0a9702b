/*
 * Turns the stored photo paths of the cards into picture sources, cached by path in the editor
 * state.
 */
import { photoPlaceholder } from '../../../../erp/equipment';
import { localPictureUrl } from '../../../../framework/photo';
import type { EditorState } from './editorState';
import { state } from './editorState';
import type { ShownCard } from './view';

export async function resolvePictures(): Promise<void> {
  const s = state();
  for (const card of s.cards) {
    if (card.path === null || s.pictures.has(card.path)) continue;
    // A failed read is cached as an empty string, so it is not tried again and shownCards falls
    // back to the placeholder.
    s.pictures.set(card.path, await localPictureUrl(card.path).catch(() => ''));
  }
}

export function shownCards(s: EditorState): ShownCard[] {
  return s.cards.map((c) => ({
    pointID: c.pointID,
    rowID: c.rowID,
    empty: c.path === null,
    src: c.path === null ? photoPlaceholder : s.pictures.get(c.path) || photoPlaceholder,
  }));
}
