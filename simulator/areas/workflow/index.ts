// The workflow service: the handler rows of every OA and ERP step (the to-do counts), the OA flows with their
// server-defined forms, the process records and the OA work lists.
import './datasets';
import './todoLists';
import './processRecords';
import './workflowStart';
import './flowEngine';
import './flowChoices';
import './copyPositions';
import './processSteps';
import './fileGrants';
