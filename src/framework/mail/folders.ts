// The user's own mail folders: read by type, and drawn as rows that open one.
import { html, nothing } from 'lit-html';
import type { ApiResult, JsonRecord } from '../../contracts/wire';
import type { LoadState } from '../../platform/ui';
import { listArea } from '../../platform/ui';
import { conditionOrNull } from '../conditions';
import { ask, mailUser } from './ask';
import { mailControllers } from './codes';
import { ascending, plainWhere } from './conditions';

/** The folders' reply (null when the call failed); null at once when the user's key is refused: nothing is asked. */
export function askFolders(): Promise<ApiResult | null> | null {
  const where = conditionOrNull(() => plainWhere([['FPersonalID', String(mailUser().employeeId ?? '')]]));
  if (!where) return null;
  return ask(mailControllers.folder, 'GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: ascending('FMailTypeID'),
  });
}

/** The folders' list area: a row a folder, tapped to `open` it. */
export const folderList = (state: LoadState, folders: JsonRecord[], open: (folder: JsonRecord) => void, id?: string) =>
  listArea(
    state,
    folders.length,
    { empty: '暂无文件夹' },
    () => html`<ul class="kit-list" id=${id ?? nothing}>
      ${folders.map(
        (f) => html`<li>
          <button type="button" class="kit-row mail-folder" @click=${() => open(f)}>
            <span class="kit-row-icon mail-box-icon is-folder">夹</span>
            <span class="kit-row-label">${String(f.FMailType ?? '')}</span>
            <span class="kit-chevron"></span>
          </button>
        </li>`,
      )}
    </ul>`,
  );
