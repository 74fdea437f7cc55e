/** Why a photo cannot be saved, or null when it can: nothing uploaded, or the account's own photo. */
export function headImgSaveRefusal(photoUrl: string, currentPhoto: string | undefined): string | null {
  if (photoUrl === '') return '请上传头像';
  if (photoUrl === (currentPhoto ?? '')) return '头像未修改！';
  return null;
}

export const unknownPhotoTitle = '修改结果未知';
export const unknownPhotoMessage = '网络异常，未收到服务器的完整答复，头像可能已经修改，请稍后查看。';
