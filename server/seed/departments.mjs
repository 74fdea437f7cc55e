/** The department tree as a flat list: a child comes before its parent, and 41 has no parent here. */
export function buildDepartments() {
  return [
    { id: 11, parentid: 1, name: '销售一部' },
    { id: 1, parentid: 0, name: '销售中心' },
    { id: 12, parentid: 1, name: '销售二部' },
    { id: 2, parentid: 0, name: '运营中心' },
    { id: 21, parentid: 2, name: '客服部' },
    { id: 22, parentid: 2, name: '派单部' },
    { id: 3, parentid: 0, name: '总经办' },
    { id: 41, parentid: 4, name: '华东拓展组' },
  ];
}
