import React from 'react';
import { Image } from 'react-native';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';

/** The badge of a creator level, or nothing for a level without one. */
export function CreatorBadge({ level, size }: { level: number; size: number }): React.JSX.Element | null {
  const source = assetImage(CommonUtils.creatorLevelLogo(level));
  return source ? <Image source={source} style={{ width: size, height: size, marginLeft: 4 }} /> : null;
}
