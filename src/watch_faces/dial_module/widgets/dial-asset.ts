import { assetImageName, assetUrl, type ThemeContextLike } from '../../../ui';
import { dialModulePackage } from '../../../watch_face_data';

/** A picture of the centre's package; `dark` names the ones that have a dark variant. */
export function dialPicture(name: string, context?: ThemeContextLike, dark = false): string {
  return assetUrl(assetImageName(name, { context, haseDark: dark }), dialModulePackage);
}
