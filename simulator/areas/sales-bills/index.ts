// Sales bills: consignment plans with their pricing and fund checks; contract collections; the customer and
// salesman pickers' lists; work reports and their appraisal; credit limit applications.
import './datasets';
import './plans';
import './gathering';
import './customerEmp';
import './performance';
import './credit';
