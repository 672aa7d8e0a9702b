// The three local tables the login page creates at every start; each only when missing.
import { taskTableNames, UpLoadStatus } from '../../erp/equipment';

export const sysUserTable = `CREATE TABLE IF NOT EXISTS T_Sys_User (
  FUserID INTEGER PRIMARY KEY, FTypeID INTEGER, FRoleID INTEGER, FLoginName TEXT, FPassword TEXT, FUserName TEXT,
  FEmployeeID INTEGER, FBussinessID INTEGER, FUserPicture TEXT, FMobilephone TEXT, FEMail TEXT, FSysMark INTEGER,
  FStatus INTEGER, FDescription TEXT, FXmppUserName TEXT, FOpenID TEXT, FCreator TEXT, FCreateTime timestamp,
  FMender text, FModifyTime timestamp)`;

export const userMenuTable = `CREATE TABLE IF NOT EXISTS T_Sys_Application (
  FID INTEGER PRIMARY KEY, FApplicationID INTEGER, FUserID INTEGER, FApplicationName TEXT, FApplicationText TEXT,
  FAssemblyName TEXT, FSort INTEGER, FDetail INTEGER, FResourcesName TEXT, FRAssemblyName TEXT, FDescription TEXT,
  FParentID INTEGER, FGroupType TEXT, FCreator Text, FCreateTime timestamp, FMender text, FModifyTime text)`;

export const userCompanyTable = `CREATE TABLE IF NOT EXISTS T_Sys_Organization (
  FID INTEGER PRIMARY KEY, FOrganizationID INTEGER, FOrganizationName TEXT, FUserID INTEGER)`;

/** The spot-inspection working copy; none exists before the first task download. */
export const inspectionTables: readonly string[] = taskTableNames;

/** `FUpLoadStatus` of an inspection row completed and not yet uploaded. */
export const completedNotUploaded = UpLoadStatus.Completed;
