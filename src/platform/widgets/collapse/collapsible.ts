// A section whose body folds away under its title; a tap on the title opens or closes it.
import './collapsible.css';

export interface CollapsibleOptions {
  title: string;
  open?: boolean;
  onToggle?(open: boolean): void;
}

export interface Collapsible {
  /** The element holding the section's content (what the section held before). */
  body: HTMLElement;
  isOpen(): boolean;
  setOpen(open: boolean): void;
  toggle(): void;
}

/**
 * Rebuilds the given section in place: its former children move into a new body div, and a title
 * button goes before it. The `open` variable is the single source of state, and apply copies it to
 * the class, the aria attribute and `hidden`.
 */
export function createCollapsible(section: HTMLElement, options: CollapsibleOptions): Collapsible {
  const doc = section.ownerDocument;
  const header = doc.createElement('button');
  header.type = 'button';
  header.className = 'collapse-header';
  const title = doc.createElement('span');
  title.className = 'collapse-title';
  title.textContent = options.title;
  const chevron = doc.createElement('span');
  chevron.className = 'collapse-chevron';
  chevron.setAttribute('aria-hidden', 'true');
  header.append(title, chevron);
  const body = doc.createElement('div');
  body.className = 'collapse-body';
  // Must run before the header and body are appended, or the body would be asked to contain
  // itself.
  body.append(...section.childNodes);
  section.classList.add('collapse');
  section.append(header, body);

  // Leaving the option out means open; just an explicit false starts folded.
  let open = options.open !== false;
  const apply = (): void => {
    section.classList.toggle('collapse-open', open);
    header.setAttribute('aria-expanded', String(open));
    body.hidden = !open;
  };
  const setOpen = (value: boolean): void => {
    // Setting the present state again neither redraws nor notifies.
    if (value === open) return;
    open = value;
    apply();
    options.onToggle?.(open);
  };
  header.addEventListener('click', () => setOpen(!open));
  apply();

  return { body, isOpen: () => open, setOpen, toggle: () => setOpen(!open) };
}
