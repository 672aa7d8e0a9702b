// Open overlays in the order they came up, so the back key reaches the top one first.
export interface BackStack {
  /** Register what the back key does to an overlay; the returned function unregisters it. */
  push(onBack: () => void): () => void;
  /** Hand the back key to the top overlay; false when none is open. */
  handleBack(): boolean;
  size(): number;
}

export function createBackStack(): BackStack {
  const entries: { onBack: () => void }[] = [];
  return {
    push(onBack) {
      const entry = { onBack };
      entries.push(entry);
      return () => {
        const at = entries.indexOf(entry);
        if (at >= 0) entries.splice(at, 1);
      };
    },
    handleBack() {
      const top = entries[entries.length - 1];
      if (!top) return false;
      top.onBack();
      return true;
    },
    size: () => entries.length,
  };
}
