const allowed = ['png', 'jpg', 'jpeg', 'webp', 'heic'];

/** Whether the text after the last "." of the whole path names a picture kind the service takes. */
export function isAllowedPictureName(path: string): boolean {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = path.slice(dot + 1).toLowerCase();
  return !extension.includes('/') && allowed.includes(extension);
}
