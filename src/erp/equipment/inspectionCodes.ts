// The codes of the inspection store's status columns.

/** `FUpLoadStatus` of the four task tables and the photo table. */
export const UpLoadStatus = {
  /** As downloaded; also an item whose results were cleared. */
  Downloaded: 0,
  /** A task or point once identified, a row whose children are not all done. */
  InProgress: 1,
  /** A recorded item, a row whose children are all done, every photo row: waiting for upload. */
  Completed: 2,
  /** Uploaded; nothing on the phone sets it. */
  Uploaded: 3,
} as const;

/** `FStatus` and `FStatusName` of a check item. */
export const ItemStatus = {
  NotChecked: { code: 0, name: '未检查' },
  Checked: { code: 1, name: '已检查' },
} as const;

/** `FStatus` and `FStatusName` of an object or a route point (a task's `FStatus` is the server's own). */
export const ProgressStatus = {
  NotStarted: { code: 0 },
  InProgress: { code: 1, name: '检查中' },
  Checked: { code: 2, name: '已检查' },
} as const;

/** `FIsAbnormal` of a check item. */
export const Judgement = { None: 0, Abnormal: 1, Normal: 2 } as const;

/** `FValueTypeID` of a check item. */
export const ValueType = { Selection: 1, Numeric: 2, Text: 3 } as const;

/** `FObjectStatus` of an object: the equipment's running state. */
export const ObjectStatus = { Stopped: 0, Running: 1 } as const;

/** `FSetAllNormal` of an object: its switch "全部设为正常". */
export const SetAllNormal = { Off: 0, On: 1 } as const;

/** `FIsStop` of a check item: whether it needs a value before it is saved. */
export const IsStop = { ValueOptional: 0, ValueRequired: 1 } as const;

/** `FPointID` of a photo row tied to no photo point. */
export const noPhotoPoint = -1;
