// What the modules of the approval screen frame share: the screen object, the mounted page's state and the frame
// they all work on.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { createApprovalBar } from './approvalBar';
import type { ApprovalScreenDefinition, ScreenContext } from './screenDefinition';

export type Part = 'loading' | 'loaded' | 'failed';

/** The view model on `Splicingpbmethod`: the header record, the history rows and the sections' rows by name. */
export type ScreenView = Record<string, JsonRecord | JsonRecord[]>;

export interface ScreenObject {
  billID: Json;
  flowID: Json;
  view: ScreenView;
  [operation: string]: unknown;
}

export interface Mounted {
  host: Host;
  context: ScreenContext;
  title: string;
  record: Part;
  history: Part;
  /** The further loads by list name (sections) or container id (cards). */
  sections: Record<string, Part>;
  /** Values the approver picked or typed into editable fields, by field. */
  edits: Record<string, string>;
  /** Picked dates whose period is not answered (yet), with why the bar may not save them. */
  unsaved: Record<string, string>;
  /** Date picks so far: a period reply for an earlier pick is dropped. */
  picks: number;
  bar: ReturnType<typeof createApprovalBar>;
}

/** One screen's definition and object, its mounted state (throws before the mount) and its drawing. */
export interface ScreenFrame {
  definition: ApprovalScreenDefinition;
  object: ScreenObject;
  /** The view model's names of the header record and the history rows. */
  names: { record: string; history: string };
  state: () => Mounted;
  draw: () => void;
  record: () => JsonRecord;
}
