// The seven local tables of spot inspection: columns in their order, declared types, and how a download fills each.

/**
 * How the task download fills a column: `text` the reply field as text ("null" for a null field), `number` the
 * field as a number (NULL for null), `time` the field's date-time text (NULL for null), `assigned` the row number
 * the database gives, `0` the number 0, `now` the phone's time of storing, `NULL` always NULL. `written`: the
 * column of a table the download never fills (the item editor writes it).
 */
export type Fill = 'text' | 'number' | 'time' | 'assigned' | '0' | 'now' | 'NULL' | 'written';

export interface Column {
  name: string;
  type: string;
  fill: Fill;
  /** The reply field it is filled from, when not the column's own name. */
  source: string;
}

export interface InspectionTable {
  name: string;
  columns: readonly Column[];
  /** The download replaces a stored row of the same key instead of adding one. */
  replaceByKey: boolean;
}

const fills: readonly Fill[] = ['text', 'number', 'time', 'assigned', '0', 'now', 'NULL', 'written'];

/** One column a line: name, declared type, fill ("text<Field" fills from another reply field). */
function table(name: string, lines: string, replaceByKey = false): InspectionTable {
  const columns = lines
    .trim()
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const words = line.trim().split(/\s+/);
      const [fill, source] = words[words.length - 1]!.split('<') as [Fill, string | undefined];
      if (words.length < 3 || !fills.includes(fill)) throw new Error(`inspection table ${name}: bad column ${line}`);
      return { name: words[0]!, type: words.slice(1, -1).join(' '), fill, source: source ?? words[0]! };
    });
  return { name, columns, replaceByKey };
}

// The task views repeat the object and the route point a row belongs to on every level below them, in this order.
const objectColumns = `
  FObjectCode TEXT text
  FObjectName TEXT text
  FObjectSort INTEGER number
  FEquipmentID INTEGER number
  FEquipmentNumber TEXT text
  FEquipmentName TEXT text
  FLocationID INTEGER number
  FLocationCode TEXT text
  FLocationName TEXT text`;

/** The route point's columns; the object view names the point's name column `FCheckPoint`. */
const pointColumns = (nameColumn: string) => `
  FPointSort INTEGER number
  FCheckPointID INTEGER number
  FCheckPointCode TEXT text
  ${nameColumn}
  FCheckPointIdentity1 TEXT text
  FCheckPointIdentity2 TEXT text
  FCheckPlace TEXT text
  FRouteID INTEGER number
  FRouteCode TEXT text
  FRouteName TEXT text
  FCheckFashion TEXT text`;

export const V_EquRouteTask = table(
  'V_EquRouteTask',
  `
  FEquRouteTaskID INTEGER PRIMARY KEY assigned
  FUpLoadStatus INTEGER 0
  FDownLoadTime DATETIME now
  FTaskID INTEGER number
  FTaskCode TEXT text
  FBillTypeID INTEGER number
  FCompanyID INTEGER number
  FAccountUnitID INTEGER number
  FFactoryID INTEGER number
  FDeptID INTEGER number
  FRouteID INTEGER number
  FPlanDuration REAL number
  FPlanTime DATETIME text
  FBeginTime DATETIME time
  FEndTime DATETIME time
  FDuration REAL number
  FCommitTime DATETIME time
  FCheckerID INTEGER number
  FTaskLog TEXT text
  FCancelStatus INTEGER number
  FStatus INTEGER number
  FAuditingStatus INTEGER number
  FRemark TEXT text
  FCreator TEXT text
  FCreateTime DATETIME text
  FMender TEXT text
  FModifyTime DATETIME text
  FAssessor TEXT NULL
  FCancelPersonnel TEXT NULL
  FVer TEXT text
  FCancelStatusName TEXT text
  FStatusName TEXT text
  FAuditingStatusName TEXT text
  FBillTypeName TEXT text
  FCompanyName TEXT text
  FAccountUnitName TEXT text
  FFactoryName TEXT text
  FDeptName TEXT text
  FRouteCode TEXT text
  FRouteName TEXT text
  FCheckFashion TEXT text
  FCheckerName TEXT text
  `,
);

export const V_EquRouteTaskPoint = table(
  'V_EquRouteTaskPoint',
  `
  FEquRouteTaskPointID INTEGER PRIMARY KEY assigned
  FUpLoadStatus INTEGER 0
  FDownLoadTime DATETIME now
  FTaskPointID INTEGER number
  FTaskID INTEGER number
  FPointID INTEGER number
  FBeginTime DATETIME time
  FEndTime DATETIME time
  FStatus INTEGER number
  FVer TEXT text
  FStatusName TEXT text
  ${pointColumns('FCheckPointName TEXT text')}
  `,
);

export const V_EquRouteTaskObject = table(
  'V_EquRouteTaskObject',
  `
  FTaskObjectIDKey INTEGER PRIMARY KEY assigned
  FUpLoadStatus INTEGER 0
  FDownLoadTime DATETIME now
  FTaskObjectID INTEGER number
  FTaskPointID INTEGER number
  FObjectID INTEGER number
  FObjectStatus INTEGER number
  FBeginTime DATETIME time
  FEndTime DATETIME time
  FStatus INTEGER number
  FVer TEXT text
  FObjectStatusName TEXT text
  FStatusName TEXT text
  ${objectColumns}
  ${pointColumns('FCheckPoint TEXT text<FCheckPointName')}
  FSetAllNormal INTEGER 0
  `,
);

export const V_EquRouteTaskItem = table(
  'V_EquRouteTaskItem',
  `
  FEquRouteTaskItemID INTEGER PRIMARY KEY assigned
  FUpLoadStatus INTEGER 0
  FDownLoadTime DATETIME now
  FTaskItemID INTEGER number
  FTaskObjectID INTEGER number
  FItemID INTEGER number
  FValue TEXT text
  FSpecification TEXT text
  FRemark TEXT text
  FIsAbnormal INTEGER number
  FIsConfirm INTEGER number
  FStatus INTEGER number
  FRouteTime DATETIME time
  FIsLate INTEGER number
  FLateDuration REAL number
  FLateUnitID INTEGER number
  FVer TEXT text
  FIsAbnormalName TEXT text
  FIsConfirmName TEXT text
  FStatusName TEXT text
  FIsLateName TEXT text
  FItemSort INTEGER number
  FCheckItemID INTEGER number
  FCheckItemCode TEXT text
  FCheckItemName TEXT text
  FCheckStandard TEXT text
  FSolution TEXT text
  FUpperLimitValue REAL number
  FLowerLimitValue REAL number
  FIsRun INTEGER number
  FIsStop INTEGER number
  FCheckMethodID INTEGER number
  FCheckMethodCode TEXT text
  FCheckMethodName TEXT text
  FIsPhotograph INTEGER number
  FIsPhotographName TEXT text
  FIsRunName TEXT text
  FFIsStopName TEXT text
  FCheckItemCategoryID INTEGER number
  FCheckItemCategoryCode INTEGER text
  FCheckItemCategoryName TEXT text
  FValueTypeID INTEGER number
  FValueTypeCode TEXT text
  FValueTypeName TEXT text
  FObjectID INTEGER number
  ${objectColumns}
  FPointID INTEGER number
  ${pointColumns('FCheckPointName TEXT text')}
  `,
);

export const T_EquRouteTaskItemAttach = table(
  'T_EquRouteTaskItemAttach',
  `
  FItemAttachID INTEGER PRIMARY KEY assigned
  FUpLoadStatus INTEGER written
  FDownLoadTime DATETIME written
  FAttachID INTEGER written
  FTaskItemID INTEGER written
  FPointID INTEGER written
  FAttachName TEXT written
  FFullPath TEXT written
  FDescription TEXT written
  FCreator TEXT written
  FCreateTime DATETIME written
  FVer TEXT written
  `,
);

/** The check item a base row belongs to, and the server's bookkeeping of the row. */
const checkItemRecord = (modifyTimeType: string) => `
  FCheckItemID INTEGER number
  FStatus INTEGER number
  FSysMark INTEGER number
  FRemark TEXT text
  FCreator TEXT text
  FCreateTime DATETIME text
  FMender TEXT text
  FModifyTime ${modifyTimeType} text
  FVer TEXT text`;

export const T_BaseEquCheckItemSelectValue = table(
  'T_BaseEquCheckItemSelectValue',
  `
  FValueID INTEGER PRIMARY KEY number
  FValueCode TEXT text
  FValueName TEXT text
  ${checkItemRecord('DATETIME')}
  `,
  true,
);

export const T_BaseEquCheckItemPhotoPoint = table(
  'T_BaseEquCheckItemPhotoPoint',
  `
  FPointID INTEGER PRIMARY KEY number
  FPointCode TEXT text
  FPointName TEXT text
  ${checkItemRecord('TEXT')}
  `,
  true,
);

/** The seven tables in the order a download creates them. */
export const inspectionTables: readonly InspectionTable[] = [
  V_EquRouteTask,
  V_EquRouteTaskPoint,
  V_EquRouteTaskObject,
  V_EquRouteTaskItem,
  T_EquRouteTaskItemAttach,
  T_BaseEquCheckItemSelectValue,
  T_BaseEquCheckItemPhotoPoint,
];

/** The four task tables, whose completed rows the login page counts before an app update. */
export const taskTableNames = [
  V_EquRouteTask.name,
  V_EquRouteTaskPoint.name,
  V_EquRouteTaskObject.name,
  V_EquRouteTaskItem.name,
] as const;

/** "CREATE TABLE IF NOT EXISTS T (c1 TYPE, …)". */
export function createStatement(t: InspectionTable): string {
  return `CREATE TABLE IF NOT EXISTS ${t.name} (${t.columns.map((c) => `${c.name} ${c.type}`).join(', ')})`;
}
