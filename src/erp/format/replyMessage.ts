// What a reply of the ERP web service says to the user: its message, or nothing where it carries none.
import type { SoapResult } from '../../contracts/wire';

export const replyMessage = (reply: SoapResult): string => (typeof reply.Message === 'string' ? reply.Message : '');
