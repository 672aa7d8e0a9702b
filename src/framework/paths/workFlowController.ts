// Controllers of the workflow service; callers pass the server selector "workflow".
import { pathTable } from './byRule';

/**
 * The second argument names a path for one entry: WfDefineActorParObject goes to
 * WfDefineActorParticipantObject, so its path can't be read off its name. The key there must match
 * a name in the list, and renaming one means renaming the other.
 */
export const WorkFlowController = pathTable(
  [
    'WfDefineFormType',
    'WfDefineForm',
    'WfDefineFormItem',
    'WfDefineControlType',
    'WfDefineFormItemRestrain',
    'WfDefineFormItemDefault',
    'WfDefineFormCompute',
    'WfDefineFlowType',
    'WfDefineExecuteType',
    'WfDefineActorType',
    'WfDefineFlowBrif',
    'WfDefineFlowHistory',
    'WfDefineActor',
    'WfDefineActorRule',
    'WfDefineDepute',
    'WfDefineDeputeItem',
    'WfDefineControlData',
    'WfDefinePermissionType',
    'WfDefineActorParObject',
    'WfDefineActorParticipant',
    'WfProcessFlowBrif',
    'WfProcessActor',
    'WfDefineFlowFormDispModel',
    'WfDefineChildFlowFormImportRf',
    'WfDefineFlowHistoryCopyPosition',
    'WfProcessDepute',
  ] as const,
  { WfDefineActorParObject: 'api/WfDefineActorParticipantObject/' },
);
