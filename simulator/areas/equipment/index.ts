// Equipment spot inspection: base data of the routes, the issued tasks and the phones' task download.
import './datasets';
import './cardBinding';
import './download';
