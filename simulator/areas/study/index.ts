// Study: catalogue, articles read as page pictures, reading records, likes, favourites, comments and points.
import './datasets';
import './methods';
import './control';
