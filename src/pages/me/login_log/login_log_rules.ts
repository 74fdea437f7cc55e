import { LxR, type LxBorderRadius } from '../../../themes/style/lx_radius';

/** Province and city of a sign-in's place: its second and third "-"-separated parts, joined. */
export function loginLogPlace(loginaddress: string | undefined): string {
  const parts = (loginaddress ?? '').split('-');
  return (parts[1] ?? '') + (parts[2] ?? '');
}

/** The first row hangs from the app bar, rounded only below; the others are rounded all round. */
export function loginLogRadius(first: boolean, radius: number): LxBorderRadius {
  return first ? LxR.b(radius) : LxR.all(radius);
}
