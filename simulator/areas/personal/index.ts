// The personal centre: the user's own password.
import './passwords';
