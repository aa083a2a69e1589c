/*
 * Draws one category as a header over a horizontal strip of covers. The header's tap goes to the
 * caller, while a card opens its own world directly.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { WorldGroundModel } from '@/models/world/world_ground_model';
import { screenWidth } from '@/utils/screen_util';
import { SectionHeader } from './section_header';
import { gotoWorld } from '../world_args';
import { WorldCoverCard } from '../world_cover_card';

/**
 * Used for both the strip and its cards, so that a card fills the strip exactly and isn't cut off.
 */
const STRIP_HEIGHT = 439;

/** A category section: its header and a sideways strip of large cards. */
export function WorldRankItem3({ ground, onTap }: { ground: WorldGroundModel; onTap: () => void }): React.JSX.Element {
  // Leaves 40 of the screen's width free: 390 gives cards of 350.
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
        renderItem={({ item }) => (
          <WorldCoverCard
            world={item}
            onTap={() => gotoWorld(item)}
            size={{ width, height: STRIP_HEIGHT }}
            titleSize={26}
          />
        )}
      />
    </View>
  );
}
