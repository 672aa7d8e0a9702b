// The address lists of the person and department pickers: the organisation tree down to positions and people,
// the recent mail contacts, the contact groups and the contact search.
import './datasets';
import './addressList';
import './recentContacts';
import './contactGroups';
import './contactSearch';
