// Internal mail: mail, receiver rows, attachments, own folders, and the user lookup of the mail screens.
import './datasets';
import './methods';
import { erpService } from '../../registry';
import { mailUsers } from './datasets';

erpService('Bases/EmployeeAndUser/V_Sys_User.asmx', { dataset: mailUsers });
