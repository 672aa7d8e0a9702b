// The screen tools' servers: SMS codes, a tree and a paged-list source, the chat endpoint.
import './sms';
import './treeSource';
import './pagedSource';
import './chatProxy';
