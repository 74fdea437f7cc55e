/** Why a photo cannot be saved, or null when it can: nothing uploaded, or the account's own photo. */
export function headImgSaveRefusal(photoUrl: string, currentPhoto: string | undefined): string | null {
  if (photoUrl === '') return '请上传头像';
  if (photoUrl === (currentPhoto ?? '')) return '头像未修改！';
  return null;
}
