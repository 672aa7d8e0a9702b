// Questions of the confirmation dialogs; the screens choose title and buttons themselves.
export const ConfirmMessage = {
  AuditingMessage: '请确认是否提交审核',
  DeleteMessage: '请确认是否删除',
  SaveMessage: '请确认是否保存',
  LabelMessage: '请确认是否标记',
  MoveMessage: '请确认是否移动',
  ChangeMessage: '请确认是否修改',
  AddMessage: '请确认是否新增派车单',
  VerifyFinishMessage: '请确认是否验证完成',
} as const;
