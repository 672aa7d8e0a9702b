// The message centre, announcements, notices and the QR scan page's jobs: read and follow marks, announcement
// saving with its rights, and the attachment records named by QR codes.
import './organisation';
import './readMarks';
import './follows';
import './announcements';
import './photoDetail';
