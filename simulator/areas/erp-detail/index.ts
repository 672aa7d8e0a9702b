// The lines of supply bills that the ERP approval detail pages show, and the saving of approved plan quantities.
import './datasets';
import './plans';
