// Interview and training scoring: the interviewer's candidates and score results, the trainee's plans and
// teacher evaluations.
import './datasets';
import './recruit';
import './train';
import './control';
