/** Data scopes of the list pages: 0 everything, 1 the account's own, 2 its department and the ones below it. */
export const SCOPE = Object.freeze({ ALL: 0, MY: 1, DEPARTMENT: 2 });

/**
 * The department and every department below it.
 * @param {{ id: number, parentid: number | null }[]} departments
 * @param {number} rootId
 */
export function departmentSubtree(departments, rootId) {
  const ids = new Set([rootId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const d of departments) {
      if (!ids.has(d.id) && d.parentid !== null && ids.has(d.parentid)) {
        ids.add(d.id);
        grew = true;
      }
    }
  }
  return ids;
}

/**
 * Whether a record owned by `ownerId` in `ownerDepartmentId` is seen by `viewer` under `scope`.
 * A scope the server does not know counts as the viewer's own.
 */
export function inScope(scope, viewer, ownerId, ownerDepartmentId, departments) {
  if (scope === SCOPE.ALL) return true;
  if (scope === SCOPE.DEPARTMENT) return departmentSubtree(departments, viewer.departmentid).has(ownerDepartmentId);
  return ownerId === viewer.id;
}
