// The lines of supply bills that the ERP approval detail pages show, and the saving of approved plan quantities;
// the enquiry results, the material master sub-lists and the tender grids.
import './datasets';
import './plans';
import './enquiry';
import './materiel';
import './tender';
