// The message centre, announcements, notices and the QR scan page's jobs: read and follow marks, announcement
// saving with its rights, the meetings' check-in and the attachment records named by QR codes.
import './organisation';
import './readMarks';
import './follows';
import './announcements';
import './meetings';
import './photoDetail';
