import { assetUrl } from '../../ui';

const aiPackage = 'velto_module_ai_watch_dial';

/** A picture of the AI package: its "images/dark/" variant only where the picture has one. */
export const aiPicture = (name: string, dark = false) =>
  assetUrl(`images/${dark ? 'dark' : 'light'}/${name}`, aiPackage);
