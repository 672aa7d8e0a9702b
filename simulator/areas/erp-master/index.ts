// ERP master data: organisations and the users' rights on them, code tables, sales data, the accounting calendar.
import './calendar';
import './codeTables';
import './organisations';
import './sales';
import './contractLines';
