// The address lists of the person and department pickers: the organisation tree down to positions and people,
// the users by position, and the recent mail contacts.
import './datasets';
import './addressList';
import './recentContacts';
