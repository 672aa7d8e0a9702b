// Sources of the shared screen tools: catalogue lists, organisation lookups, periods, keys and the flow start.
import './catalogueSources';
import './organisations';
import './util';
import './workflowStart';
