/*
 * Builds the one-line credit under a world's name from the translated prefix and the creator's
 * nickname. The wording is a plain function that takes `tr` as an argument, so it can be used
 * without a hook; the component supplies `tr` and the styling.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { sp } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** "Created by" and the creator's name; the name part is empty for a world without creator. */
export function creatorCaption(tr: (key: TextKey) => string, world: WorldModel): string {
  return `${tr('Created by')} ${world.creator?.nickName ?? ''}`;
}

export function CreatorCaption({
  world,
  style,
}: {
  world: WorldModel;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  const { tr } = useTr();
  // The caller's style comes last and so overrides the default colour and size.
  return (
    <AppText style={[styles.caption, { fontSize: sp(11) }, style]} numberOfLines={1}>
      {creatorCaption(tr, world)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caption: { color: colours.text.body },
});
