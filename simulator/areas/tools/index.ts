// Sources of the shared screen tools: catalogue lists, organisation lookups, periods, keys and leave applications.
import './catalogueSources';
import './organisations';
import './util';
import './leaveApplies';
