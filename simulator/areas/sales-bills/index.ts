// Sales bills: consignment plans with their pricing and fund checks.
import './datasets';
import './plans';
