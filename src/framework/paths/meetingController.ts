// Controllers of the meetings.
export const MeetingController = {
  MeetingMeetingType: 'api/MeetingMeetingType/',
  MeetingConferenceRoom: 'api/MeetingConferenceRoom/',
  MeetingMeetings: 'api/MeetingMeetings/',
  MeetingSubject: 'api/MeetingMeetingSubject/',
  MeetingAttachment: 'api/MeetingMeetingAttachment/',
  MeetingNoticePerson: 'api/MeetingMeetingNoticePerson/',
  MeetingQRCode: 'api/MeetingSignInQRCode/',
  MeetingAttendee: 'api/MeetingMeetingAttendee/',
} as const;
