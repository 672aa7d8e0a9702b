// The codes of internal mail, as the mail records and methods carry them.
import { InnermailController } from '../paths';

export const mailControllers = {
  mail: InnermailController.InnerMailMail,
  receiver: InnermailController.InnerMailFConsignee,
  folder: InnermailController.InnerMailMailType,
  membership: InnermailController.InnerMailMailTypeMailRef,
  attachment: InnermailController.InnerMailAttachment,
} as const;

/** Where a mail is kept; any other value is the key of an own folder. */
export const FMailTypeID = { Inbox: 1, Sent: 2, Drafts: 3, Dustbin: 4 } as const;
/** The `FStatus` of InsertMail and UpdateMail; 2 is taken as a draft too. */
export const MailAction = { Send: 1, Draft: 3 } as const;
export const FIsRead = { Unread: 0, Read: 1 } as const;
export const FIsStart = { Plain: 0, Starred: 1 } as const;
export const FIsReturn = { Ordinary: 0, Receipt: 1 } as const;
export const FIsMailCopy = { To: 0, Cc: 1 } as const;
/** The page codes of the starred, drafts and dustbin screen: not the `FMailTypeID` codes. */
export const MailPageCode = { Starred: 3, Drafts: 4, Dustbin: 5 } as const;

export const homeWindowId = 'views/tab/frmHomePage';
export const homeMailEvent = 'RefeashHomePageMail891723';
export const addressWindowId = 'views/tab/frmAddress';
export const addressEvent = 'AddressGroupManagement0814';
export const userService = 'Bases/EmployeeAndUser/V_Sys_User.asmx';
export const pageSize = 9;

export const isDraftAction = (code: number) => code === 2 || code === MailAction.Draft;
