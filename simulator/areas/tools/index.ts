// Sources of the shared screen tools: catalogue lists, organisation lookups, periods and keys.
import './catalogueSources';
import './organisations';
import './util';
