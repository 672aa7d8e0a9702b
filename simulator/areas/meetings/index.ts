// Meetings: rooms and types, the booking grid, meeting bills with notice persons, attendees and check-in.
import './datasets';
import './roomGrid';
import './bills';
import './checkIn';
import './myMeetings';
import './enrolment';
