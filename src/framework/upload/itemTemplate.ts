// Fills a screen's attachment item template: values become text, "@Delete(this)" and "@View(this)" become bound taps.
export type ItemAction = 'Delete' | 'View';

export interface ItemValues {
  url: string;
  FileName: string;
}

/** Every ASCII character but letters, digits and "._~/:%-" as a character reference, so no context can be left. */
export function escapeTemplateValue(value: string): string {
  return value.replace(/[^A-Za-z0-9._~/:%\-\u0080-\uFFFF]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const actionAttribute = 'data-upload-action';

/** The first placeholder of the action, with an event attribute around it if written so, becomes a marker. */
function markAction(markup: string, action: ItemAction): string {
  const placeholder = new RegExp(`(?:\\bon[a-z]+\\s*=\\s*)?(["']?)@${action}\\(this\\)\\1`);
  return markup.replace(placeholder, ` ${actionAttribute}="${action}" `);
}

const safeAddress = /^(?:https?:\/\/|[^:]*$)/i;

/** Removes what could run: scripts, event attributes and addresses with a scheme other than http(s). */
function disarm(root: DocumentFragment): void {
  for (const el of Array.from(root.querySelectorAll('script, iframe, object, embed'))) el.remove();
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on')) el.removeAttribute(attr.name);
      else if ((name === 'href' || name === 'src' || name === 'action') && !safeAddress.test(attr.value.trim())) {
        el.removeAttribute(attr.name);
      }
    }
  }
}

/** The item's elements, built in `doc`; the taps call `handlers` with the tapped control. */
export function fillItemTemplate(
  doc: Document,
  template: string,
  values: ItemValues,
  handlers: Partial<Record<ItemAction, (control: HTMLElement) => void>>,
): DocumentFragment {
  let markup = template
    .split('{{url}}')
    .join(escapeTemplateValue(values.url))
    .split('{{FileName}}')
    .join(escapeTemplateValue(values.FileName));
  markup = markAction(markAction(markup, 'Delete'), 'View');
  const holder = doc.createElement('template');
  holder.innerHTML = markup;
  const fragment = holder.content;
  disarm(fragment);
  for (const control of Array.from(fragment.querySelectorAll<HTMLElement>(`[${actionAttribute}]`))) {
    const action = control.getAttribute(actionAttribute) as ItemAction;
    control.addEventListener('click', () => handlers[action]?.(control));
  }
  return fragment;
}
