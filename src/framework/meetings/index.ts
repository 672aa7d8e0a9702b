// The meeting screens' shared parts: time rules, calls, the controllers, the list-field and button looks.
import '../forms/fieldLook.css';
import './meetingButtons.css';

export { MeetingController } from '../paths';
export * from './meetingCalls';
export * from './meetingTimes';
