/*
 * Builds the World tab from what its controller has loaded: a bar, a search field and a
 * refreshable list of sections. Each render turns the grounds into a short list of section
 * descriptions, and SectionView then picks the layout by kind. Rankings and the featured strip
 * carry only their kind and are read from the controller when drawn, while a category section
 * carries its ground with it.
 */
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { WorldGroundModel } from '@/models/world/world_ground_model';
import { AppText } from '@/components/app_text';
import { screenWidth, sp, sw } from '@/utils/screen_util';
import { RefreshList } from '@/components/refresh_list';
import { SearchBox } from '@/components/search_widget';
import { SectionHeader } from './section_header';
import { gotoWorld } from '../world_args';
import { CreateIcon } from '@/components/icons/world_icons';
import { rankDays, WorldLogic } from './world_logic';
import { WorldRankItem1 } from './world_rank_item1';
import { WorldRankItem2 } from './world_rank_item2';
import { WorldRankItem3 } from './world_rank_item3';
import { colours } from '@/values/theme';

/**
 * Only the type kind can occur more than once, so its list key adds the ground's type name; for
 * the other two the kind alone is unique.
 */
type Section = { kind: 'rank' } | { kind: 'featured' } | { kind: 'type'; ground: WorldGroundModel };

/** The World tab: rankings, the featured strip and the category sections, with search. */
export const WorldPage = observer(function WorldPage() {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new WorldLogic());
  // A section without content is left out here, not drawn empty, and SectionView relies on that.
  // The order is fixed: rankings, featured strip, categories.
  const sections: Section[] = [
    ...(rankCards(logic).length > 0 ? [{ kind: 'rank' } as const] : []),
    ...(logic.featuredGround ? [{ kind: 'featured' } as const] : []),
    ...logic.typeGrounds.map((ground) => ({ kind: 'type', ground }) as const),
  ];
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { paddingHorizontal: sw(16), height: 56 }]}>
        <AppText style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          {tr('World')}
        </AppText>
        <Pressable
          onPress={() => logic.createWorld()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={tr('Create World')}
        >
          <CreateIcon size={sw(26)} />
        </Pressable>
      </View>
      <SearchBox
        testID="world-search"
        value={logic.searchText}
        onChangeText={(text) => logic.setSearchText(text)}
        onSubmit={() => {
          // The keyboard goes away first, also when the text is empty and only a toast follows.
          // The search then uses the text stored by setSearchText.
          Keyboard.dismiss();
          logic.searchAction();
        }}
      />
      <View style={[styles.body, { marginTop: sw(12) }]}>
        <RefreshList
          testID="world-sections"
          data={sections}
          keyOf={(s) => (s.kind === 'type' ? `type-${s.ground.type.name}` : s.kind)}
          onRefresh={() => logic.getWorldGround()}
          dismissKeyboard
          renderItem={(section) => (
            <View style={{ paddingHorizontal: sw(16), paddingBottom: sw(22) }}>
              <SectionView section={section} logic={logic} />
            </View>
          )}
        />
      </View>
    </View>
  );
});

/** The first two ranking grounds; a ground without worlds has nothing to show on a card. */
function rankCards(logic: WorldLogic): WorldGroundModel[] {
  // The cut to two comes before the filter, so a third ground never moves up: with 0, 5 and 3
  // worlds only the second one gives a card. The filter also guarantees the worlds[0] read when a
  // card is drawn.
  return logic.rankGrounds.slice(0, 2).filter((g) => g.worlds.length > 0);
}

/**
 * An observer of its own, because the list calls renderItem outside WorldPage's tracked render;
 * what is read from the controller here would otherwise not trigger a redraw.
 */
const SectionView = observer(function SectionView({ section, logic }: { section: Section; logic: WorldLogic }) {
  if (section.kind === 'rank') {
    const cards = rankCards(logic);
    // On a screen 375 wide a card is 335 wide.
    const width = screenWidth() - 40;
    return (
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(g, i) => `${g.timeType}-${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: 160 }}
        ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
        renderItem={({ item }) => (
          <WorldRankItem1
            timeType={item.timeType}
            world={item.worlds[0]}
            width={width}
            onTap={() => logic.pushRankList(rankDays(item))}
          />
        )}
      />
    );
  }
  if (section.kind === 'featured') {
    // The assertion holds because the page adds this section only when a featured ground is set,
    // and the controller never clears it: a reply without one keeps the previous ground.
    const ground = logic.featuredGround!;
    return (
      <View>
        <SectionHeader title={ground.type.desc} onTap={() => logic.pushWorldList(ground)} />
        <FlatList
          horizontal
          data={ground.worlds}
          keyExtractor={(w) => String(w.id)}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
          renderItem={({ item }) => <WorldRankItem2 world={item} onTap={() => gotoWorld(item)} />}
        />
      </View>
    );
  }
  // Both other kinds have returned by now, so the type is narrowed and section.ground exists.
  return <WorldRankItem3 ground={section.ground} onTap={() => logic.pushWorldList(section.ground)} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colours.text.primary, fontWeight: '700' },
  body: { flex: 1 },
});
