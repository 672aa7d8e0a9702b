// Appraisal questionnaires: the rater's lists, objects, item scores, recommendations and submission.
import './datasets';
import './methods';
import './control';
