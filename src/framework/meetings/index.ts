// The meeting screens' shared parts: time rules, calls, the controllers and the list-field look.
import './meetingForm.css';

export { MeetingController } from '../paths';
export * from './meetingCalls';
export * from './meetingTimes';
