// The meeting screens' shared parts: time rules, calls and the controllers.
export * from './meetingCalls';
export * from './meetingTimes';
export { MeetingController } from '../paths';
