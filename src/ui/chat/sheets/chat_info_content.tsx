import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useTr } from '../../../intl/use_tr';
import { useOverlayClose } from '../../../utils/sheet_host';
import { Colours } from '../../../values/colours';
import { AppText } from '../../../components/app_text';
import { askBranchName } from './branch_name_dialog';
import { storyCover } from './chat_history_state';
import { ChatInfoState, chatInfoTiers, type ChatInfoModel, type ChatInfoSource } from './chat_info_state';

const SHEET_HEIGHT = 430;
const CURRENT_TIER_BORDER = '#19A3FE';

export interface ChatInfoContentProps {
  logic: ChatInfoSource;
  onModelChanged: (level: number) => void;
}

/** The chat information sheet: the branch's name, the story, and the model tiers to pick from. */
export const ChatInfoContent = observer(function ChatInfoContent({ logic, onModelChanged }: ChatInfoContentProps) {
  const { tr } = useTr();
  const close = useOverlayClose();
  const [state] = useState(() => new ChatInfoState(logic));
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  const saveChatInfo = async (): Promise<void> => {
    const name = await askBranchName();
    if (name !== undefined) await state.rename(name);
  };

  const chooseTier = (card: ChatInfoModel): void => {
    if (card.level === logic.model) return;
    close();
    onModelChanged(card.level);
  };

  const story = state.story;
  const cover = story ? storyCover(story) : '';
  const canRename = state.canRename;
  return (
    <View style={styles.sheet} testID="chat-info">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canRename }}
        disabled={!canRename}
        style={[styles.nameRow, !canRename && styles.disabled]}
        onPress={() => void saveChatInfo()}
        testID="branch-name-row"
      >
        <AppText style={styles.branchName} numberOfLines={1}>
          {state.branchName ?? tr('Set Branch Name')}
        </AppText>
        <EditIcon />
      </Pressable>
      <View style={styles.storyRow}>
        {cover !== '' ? (
          <Image source={{ uri: cover }} style={styles.storyCover} />
        ) : (
          <View style={[styles.storyCover, styles.noCover]} />
        )}
        <AppText style={styles.storyTitle} numberOfLines={1}>
          {story?.title ?? ''}
        </AppText>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.heading}>{tr('Select Model')}</AppText>
      <FlatList
        style={styles.fill}
        data={chatInfoTiers}
        keyExtractor={(card) => card.name}
        ItemSeparatorComponent={() => <View style={{ height: 13 }} />}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => (
          <TierCard card={item} current={item.level === logic.model} onPress={() => chooseTier(item)} />
        )}
      />
    </View>
  );
});

/** One model tier's card; the current tier's is framed. */
export function TierCard({
  card,
  current,
  onPress,
}: {
  card: ChatInfoModel;
  current: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={current ? 'tier-current' : undefined}
      style={[styles.card, current && styles.currentCard]}
      onPress={onPress}
    >
      <View style={styles.cardHead}>
        {/* Tier names are shown unchanged in every language. */}
        <AppText style={styles.tierName}>{card.name}</AppText>
        <AppText style={styles.tierTitle}>{tr(card.titleKey)}</AppText>
      </View>
      <AppText style={styles.description}>{tr(card.descriptionKey)}</AppText>
    </Pressable>
  );
}

function EditIcon(): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3 14.5 L3 17 L5.5 17 L14.8 7.7 L12.3 5.2 Z M16.7 5.8 L14.2 3.3 L15.3 2.2 Q16 1.5 16.7 2.2 L17.8 3.3 Q18.5 4 17.8 4.7 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, paddingHorizontal: 16 },
  fill: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  disabled: { opacity: 0.4 },
  branchName: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginRight: 6, flexShrink: 1 },
  storyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  storyCover: { width: 28, height: 28, borderRadius: 2 },
  noCover: { backgroundColor: Colours.gray3 },
  storyTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginLeft: 8, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.white3, marginVertical: 14 },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 13 },
  cards: { paddingBottom: 16 },
  card: { backgroundColor: '#000000', borderRadius: 16, padding: 16, borderWidth: 2, borderColor: 'transparent' },
  currentCard: { borderColor: CURRENT_TIER_BORDER },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  tierName: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  tierTitle: { color: Colours.mainColor, fontSize: 12 },
  description: { color: 'rgba(255,255,255,0.5)', fontSize: 12, lineHeight: 17 },
});
