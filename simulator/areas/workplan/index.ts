// Work tasks and their supervision: tasks, plan tasks, organisation rows, reports and supervision records.
import './datasets';
import './methods';
import './progress';
