// The home tabs: application menu, common applications, to-do counts, inbox, mail counts, schedule, notices, news.
import './datasets';
import './menu';
import './messages';
import './pictures';
import './schedules';
import './userPicture';
