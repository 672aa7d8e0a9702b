// Named handler lists with unsubscribe, shared by the window host and the in-memory host.
export class HandlerSet<H extends (...args: never[]) => void> {
  private readonly byName = new Map<string, Set<H>>();

  add(name: string, handler: H): () => void {
    let set = this.byName.get(name);
    if (!set) {
      set = new Set();
      this.byName.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  /** A copy, so a handler may unsubscribe while the list runs. */
  get(name: string): H[] {
    return [...(this.byName.get(name) ?? [])];
  }
}
