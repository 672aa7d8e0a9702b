// Sales journals: the salesmen's daily journals, their visit lines and the reader rows of submitted journals.
import './datasets';
import './journalMethods';
import './control';
import './review';
