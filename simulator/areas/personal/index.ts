// The personal centre: the user's own password, leave of a year, salary and performance.
import './passwords';
import './records';
