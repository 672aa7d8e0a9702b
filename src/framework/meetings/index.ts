// The meeting screens' shared parts: time rules, calls and the controllers.

export { MeetingController } from '../paths';
export * from './meetingCalls';
export * from './meetingTimes';
