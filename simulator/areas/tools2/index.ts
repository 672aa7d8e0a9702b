// The screen tools' servers: SMS codes, a tree and a paged-list source, the feedback mail, the chat endpoint.
import './sms';
import './treeSource';
import './pagedSource';
import './feedbackMail';
import './chatProxy';
