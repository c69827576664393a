/** The address screens' fixed texts, the same in every language. */
export const AddressTexts = Object.freeze({
  listTitle: '地址管理',
  addAddress: '添加地址',
  default: '默认',
  edit: '编辑',
  newTitle: '新增地址',
  editTitle: '修改地址',
  name: '姓名',
  tel: '电话',
  region: '所在地',
  regionHint: '请选择所在地',
  street: '街道地址',
  streetHint: '详细地址（例如：道路、门牌号、小区、楼栋号、单元室、酒店房间号等，）',
  confirmDelete: '确认吗？',
});
