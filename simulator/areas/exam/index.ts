// Exams and practices: the lists, the attempt's records and their grading.
import './datasets';
import './attempts';
import './control';
