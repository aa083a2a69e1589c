import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { WorldGroundModel } from '@/models/world/world_ground_model';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { screenWidth, sp, sw } from '@/utils/screen_util';
import { CoverGradient } from '../cover_gradient';
import { CreatorCaption } from '../creator_caption';
import { SectionHeader } from './section_header';
import { gotoWorld } from '../world_args';
import { colours } from '@/values/theme';

const STRIP_HEIGHT = 439;

/** A category section: its header and a sideways strip of large cards. */
export function WorldRankItem3({ ground, onTap }: { ground: WorldGroundModel; onTap: () => void }): React.JSX.Element {
  const width = screenWidth() - 40;
  return (
    <View>
      <SectionHeader title={ground.type.desc} onTap={onTap} />
      <FlatList
        horizontal
        data={ground.worlds}
        keyExtractor={(w) => String(w.id)}
        showsHorizontalScrollIndicator={false}
        style={{ height: STRIP_HEIGHT }}
        ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
        renderItem={({ item }) => <_WorldRankItem world={item} width={width} onTap={() => gotoWorld(item)} />}
      />
    </View>
  );
}

function _WorldRankItem({ world, width, onTap }: { world: WorldModel; width: number; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={[styles.card, { width, height: STRIP_HEIGHT }]} accessibilityRole="button">
      <Image source={{ uri: world.photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <CoverGradient />
      <View style={[styles.body, { padding: sw(16) }]}>
        <AppText style={[styles.title, { fontSize: sp(26) }]} numberOfLines={1}>
          {world.title}
        </AppText>
        <CreatorCaption world={world} style={{ marginTop: sw(4) }} />
        <AppText style={[styles.description, { fontSize: sp(12), marginTop: sw(10) }]} numberOfLines={3}>
          {world.description}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: colours.background.card },
  body: { flex: 1, justifyContent: 'flex-end' },
  title: { color: colours.text.primary, fontWeight: '800' },
  description: { color: colours.text.soft },
});
