// The sub-lists of a material master record: drawing numbers, drawings (pictures, PDFs in the viewer), photos and
// producers, each read by the material's id.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { CardLine } from './cards';
import { cardLines } from './cards';
import type { StoredFiles } from './detailDefinition';
import { detailPages } from './detailDefinition';
import { builtAndChanged } from './lineRuns';

const folder = 'Bases/Materiel/';

/**
 * The remark and the four maker and changer lines, which close the cards of three of the pages
 * below.
 */
const madeAndChanged = cardLines([['备注', 'FRemark'], ...builtAndChanged]);

/** The type of a stored file: what follows the last dot of its last path segment, in lower case. */
export function storedFileType(path: Json | undefined): string {
  if (typeof path !== 'string') return '';
  // Both kinds of slash separate segments, so a dot in a folder name does not count: "v1.2/plan"
  // has no type, while "v1.2\Plan.A.PDF" gives "pdf".
  const name = path.trim().split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Matched against the lower-cased type; a drawing of another type, "jpeg" included, gets no
 * picture.
 */
const pictureTypes = new Set(['png', 'jpg']);

/**
 * A png or jpg shows as a picture, and a PDF has its name as a link to the viewer. The two name
 * lines have opposite conditions, so a row shows exactly one of them; a PDF without an address
 * falls back to the plain name.
 */
function drawingLines(files: StoredFiles): CardLine[] {
  const address = (row: JsonRecord) => files.address(row.FDrawingPath);
  const isPdf = (row: JsonRecord) => storedFileType(row.FDrawingPath) === 'pdf' && address(row) !== null;
  return [
    {
      caption: '',
      field: 'FDrawingPath',
      picture: (row) => (pictureTypes.has(storedFileType(row.FDrawingPath)) ? address(row) : null),
    },
    { caption: '图纸名称', field: 'FName', when: isPdf, link: (row) => files.preview(row.FID, row.FDrawingPath) },
    { caption: '图纸名称', field: 'FName', when: (row) => !isPdf(row) },
    ...madeAndChanged,
  ];
}

/**
 * Unlike drawings, photos are not checked by type: any path that yields an address is shown as a
 * picture. The two times have their own format here, so the shared run of lines is not used.
 */
function photoLines(files: StoredFiles): CardLine[] {
  return [
    { caption: '', field: 'FPhotoPath', picture: (row) => files.address(row.FPhotoPath) },
    ...cardLines([
      ['图片名称', 'FName'],
      ['备注', 'FRemark'],
      ['建立人', 'FCreator'],
      ['建立时间', 'FCreateTime', 'dateTimeOrEmpty'],
      ['修改人', 'FMender'],
      ['修改时间', 'FModifyTime', 'dateTimeOrEmpty'],
    ]),
  ];
}

/**
 * The id asked by FMaterielID is the page's `billID`, which `mount` takes from the window
 * parameter FBillID. Pages with `files` leave `lines` empty because their cards are built from
 * `files` instead.
 */
export const materielPages = detailPages({
  WfSysMaterielDrawNo: {
    title: '物料图号',
    service: `${folder}T_Sys_MaterielDrawNo.asmx`,
    key: 'FMaterielID',
    lines: [
      ...cardLines([
        ['名称', 'FName'],
        ['图号', 'FNo'],
      ]),
      ...madeAndChanged,
    ],
  },
  WfSysMaterielDrawing: {
    title: '物料图纸',
    service: `${folder}T_Sys_MaterielDrawing.asmx`,
    key: 'FMaterielID',
    lines: [],
    files: drawingLines,
  },
  WfSysMaterielPhoto: {
    title: '物料照片',
    service: `${folder}T_Sys_MaterielPhoto.asmx`,
    key: 'FMaterielID',
    lines: [],
    files: photoLines,
  },
  WfSysMaterielProducer: {
    title: '生产厂家',
    service: `${folder}V_Sys_MaterielProducer.asmx`,
    key: 'FMaterielID',
    lines: [
      ...cardLines([
        ['是否默认', 'FIsDefaultName'],
        ['启用', 'FStatusName'],
        ['生产厂家', 'FProducerName'],
      ]),
      ...madeAndChanged,
    ],
  },
});
