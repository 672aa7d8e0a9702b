// Short result and hint messages shown as toasts.
export const ToastMessage = {
  DeleteMessage: '删除成功',
  AddMessage: '保存成功',
  EditMessage: '编辑成功',
  ApplicantMessage: '请选择乘坐人',
  DispatchingMessage: '派车成功',
  FinishMessage: '结束用车',
  LabelMessage: '标记成功',
  MoveMessage: '移动成功',
  ChangeMessage: '修改成功',
  VerifyFinishMessage: '验证完成成功',
  NoDepartmentMessage: '没有所属公司信息，请联系管理员',
} as const;
