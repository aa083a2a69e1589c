import type { ImageSourcePropType } from 'react-native';

// Packaged pictures by the names the enums and helpers give them ("assets/…", "res/img/…").
// Metro needs literal paths, so each picture a name may reach is listed here.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/chat/model-v.png': require('@assets/chat/model-v.png'),
  'assets/chat/model-i.png': require('@assets/chat/model-i.png'),
  'assets/chat/model-c.png': require('@assets/chat/model-c.png'),
  'assets/story/male.png': require('@assets/story/male.png'),
  'assets/story/female.png': require('@assets/story/female.png'),
  'assets/story/gender-both.png': require('@assets/story/gender-both.png'),
  'res/img/icon_head_border_1.png': require('@res/img/icon_head_border_1.png'),
  'res/img/icon_head_border_2.png': require('@res/img/icon_head_border_2.png'),
  'res/img/icon_head_border_3.png': require('@res/img/icon_head_border_3.png'),
};

/** The picture packaged under `name`; undefined for "" and for names not listed. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(images, name) ? images[name] : undefined;
}
