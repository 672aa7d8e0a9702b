// The workflow service's pending work of the token's user, as the home badges count it.
import { jsonMethod } from '../../registry';
import { ownList } from './ownRows';

const actors = { dataset: 'T_Wf_ProcessActor' };

// Both take the caller's conditions (pending, not an end step, ERP rows …) over the user's own handler rows.
jsonMethod('api/WfProcessActor/', 'GetToDoPageList', (call) => ownList(actors, call, true), { api: 'workflow' });
jsonMethod('api/WfProcessActor/', 'GetToDoList', (call) => ownList(actors, call, true), { api: 'workflow' });
