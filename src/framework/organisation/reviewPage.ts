// The review page of picked people: the given people once each, removable one by one, answered back.
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { zkmui } from '../navigation/zkmui';
import { firstOfEach, without } from './personRules';
import { avatar, bottomBar, listState, personName, text } from './pickerView';

/**
 * Handle on a mounted page, giving callers the same removal and confirmation as its buttons.
 */
export interface ReviewPage {
  list(): JsonRecord[];
  /** Drops every person whose `FUserName` is the tapped name: namesakes go together. */
  Remove(name: Json | undefined): void;
  Confirm(): void;
}

export function mountReview(host: Host): ReviewPage {
  const params = host.params ?? {};
  // A missing or malformed list counts as empty, so the page opens with its notice instead of
  // failing.
  const given = Array.isArray(params.persons) ? params.persons : [];
  // The filter rejects null and arrays explicitly because typeof reports both as 'object'. Of
  // entries with the same FUserID the first stays: ids 4, 9, 4, 2 become 4, 9, 2.
  let people = firstOfEach(
    given.filter((p): p is JsonRecord => p !== null && typeof p === 'object' && !Array.isArray(p)),
    'FUserID',
  );
  // The cast hides a possible null: the document must already contain the element with id "page"
  // before mounting.
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '已选人员';

  function Remove(name: Json | undefined): void {
    people = without(people, 'FUserName', name);
    // Nothing watches the list, so each change has to redraw for the rows and the count to follow.
    draw();
  }

  function Confirm(): void {
    // BackType is sent even when the page was opened without a type, as null.
    zkmui.Close({ JsonList: people, selectType: 'query', BackType: (params.type ?? null) as Json });
  }

  function draw(): void {
    render(
      html`<div class="org-picker">
        ${pageBar('已选人员', () => host.back())}
        <div class="org-scroll">
          ${
            people.length
              ? html`<ul class="org-list" id="chosenList">
                  ${people.map(
                    (p) => html`<li class="org-chosen">
                      ${avatar(p)}
                      <span class="org-person-text">
                        <span class="org-row-name">${text(p.FUserName) || personName(p)}</span>
                        <span class="org-row-sub">${text(p.FOrganizationName)}</span>
                      </span>
                      <button type="button" class="org-remove" @click=${() => Remove(p.FUserName)}>移除</button>
                    </li>`,
                  )}
                </ul>`
              : listState('尚未选择', 'empty')
          }
        </div>
        ${bottomBar({ summary: `共 ${people.length} 人`, confirm: { id: 'Confirm', text: '确定', onClick: Confirm } })}
      </div>`,
      root,
    );
  }

  draw();
  // Hands out a copy, so a caller that sorts or cuts the array doesn't disturb the page's own
  // list.
  return { list: () => [...people], Remove, Confirm };
}
