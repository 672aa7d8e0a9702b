// Controller path tables of the OA modules and the start of an OA flow.
export { InnermailController } from './innermailController';
export { MeetingController } from './meetingController';
export { SignetController } from './signetController';
export { WorkFlowController } from './workFlowController';
export { workplanController } from './workplanController';
export {
  type FlowStartRequest,
  jointActorSelector,
  singleActorSelector,
  submittedCopy,
  zkworkflowutil,
} from './zkworkflowutil';
