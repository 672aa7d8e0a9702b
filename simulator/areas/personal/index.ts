// The personal centre: the user's own password, HR file, leave of a year, salary and performance.
import './passwords';
import './profile';
import './records';
