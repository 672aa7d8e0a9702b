// Process records for the demo's handler rows whose process has no stored form: the general form, from the title.
import type { JsonRecord } from '../../registry';

/**
 * Builds one process record per process id from handler rows, filling a single main form row from
 * the step's title, creation time and names; the results are returned and the inputs stay
 * unchanged.
 */
export const generalTable = 'T_WFForm_1';

export function generalProcesses(actors: readonly JsonRecord[], stored: readonly JsonRecord[]): JsonRecord[] {
  const known = new Set(stored.map((p) => p.FProcessBrifID));
  const made = new Map<unknown, JsonRecord>();
  for (const actor of actors) {
    // Skips ERP steps, processes already stored and those already made, so the first row of a
    // process supplies its title and date.
    if (actor.FErpUrl || known.has(actor.FProcessBrifID) || made.has(actor.FProcessBrifID)) continue;
    const initiator = actors.find((a) => a.FProcessBrifID === actor.FProcessBrifID && a.FActorTypeID === 4);
    // The form key is the process id plus 4000: process 12 gets 4012. Without an initiator row
    // `FStartUserID` is null.
    made.set(actor.FProcessBrifID, {
      FProcessBrifID: actor.FProcessBrifID ?? null,
      FFlowID: actor.FFlowID ?? null,
      FFlowName: actor.FFlowName ?? null,
      FStartUserID: initiator?.FExecutorID ?? null,
      FStatus: actor.FBrifStatus ?? 1,
      FRemark: actor.FFlowTitle ?? '',
      FormData: {
        [generalTable]: [
          {
            FKeyID: Number(actor.FProcessBrifID) + 4000,
            FVer: 1,
            FTitle: actor.FFlowTitle ?? '',
            FApplyDate: actor.FCreateTime ?? '',
            FContent: `${actor.FInitiatorName ?? ''}提交的${actor.FFlowName ?? ''}，请审阅。`,
          },
        ],
      },
      FControlData: [],
      FormComputeRule: [],
    });
  }
  return [...made.values()];
}
