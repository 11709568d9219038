/** How a result panel looks for one kind of result. */
export interface MsgKind {
  title: string;
  icon: 'success' | 'info' | 'warn';
  color: string;
}

/** The look of a result of type 1 (success), 2 (notice) or any other (failure); "1" and 1 alike. */
export function msgKind(type: unknown): MsgKind {
  const text = String(type);
  if (text === '1') return { title: '操作成功', icon: 'success', color: '#1AAD19' };
  if (text === '2') return { title: '信息提示', icon: 'info', color: '#909399' };
  return { title: '操作失败', icon: 'warn', color: '#fa5151' };
}
