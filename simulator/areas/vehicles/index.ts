// Vehicles: applications for a company vehicle, the dispatch bills of the company's dispatcher with their
// passengers, and the drivers and vehicles they are assigned.
import './datasets';
import './rules';
