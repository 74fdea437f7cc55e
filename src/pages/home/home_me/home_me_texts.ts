import type { MeModel } from '../../../model/me_model';

/** Department name, then "の", then the name; an absent part is empty. */
export function meHeaderTitle(me: MeModel | undefined): string {
  return `${me?.departmentname ?? ''}の${me?.name ?? ''}`;
}

/** The trailing text of the about row, three spaces included. */
export function meVersionTrailing(version: string | undefined): string {
  return `当前版本V${version ?? ''}   `;
}
