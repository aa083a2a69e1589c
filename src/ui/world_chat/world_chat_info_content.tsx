import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { useTr } from '../../intl/use_tr';
import { ModelType } from '../../type/model_type';
import { useOverlayClose } from '../../utils/sheet_host';
import { chatInfoTiers, type ChatInfoModel } from '../chat/sheets/chat_info_state';
import { TierCard } from '../chat/sheets/chat_info_content';
import type { WorldChatLogic } from './world_chat_logic';

// "Chat Info" of a group: the group's picture and name, and the two upper model tiers to
// choose from (the group's own tier framed).

const SHEET_HEIGHT = 430;

/** The group offers the middle and the top tier. */
const GROUP_TIERS = chatInfoTiers.filter((card) => card.level >= ModelType.i.value);

export const WorldChatInfoContent = observer(function WorldChatInfoContent({
  logic,
  onChoose,
}: {
  logic: WorldChatLogic;
  onChoose: (tier: ModelType) => void;
}) {
  const { tr } = useTr();
  const close = useOverlayClose();
  const group = logic.group;
  const choose = (card: ChatInfoModel): void => {
    if (card.level === logic.currentModel.value) return;
    close();
    const tier = ModelType.fromValue(card.level);
    if (tier) onChoose(tier);
  };
  return (
    <View style={styles.sheet} testID="world-chat-info">
      <View style={styles.header}>
        {group !== undefined && group.avatar.trim() !== '' && (
          <Image source={{ uri: group.avatar }} style={styles.avatar} />
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {group?.name ?? ''}
        </AppText>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.heading}>{tr('Select Model')}</AppText>
      <FlatList
        style={styles.fill}
        data={GROUP_TIERS}
        keyExtractor={(card) => card.name}
        ItemSeparatorComponent={() => <View style={{ height: 13 }} />}
        renderItem={({ item }) => (
          <TierCard card={item} current={item.level === logic.currentModel.value} onPress={() => choose(item)} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, paddingHorizontal: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  avatar: { width: 28, height: 28, borderRadius: 2, marginRight: 10 },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', flexShrink: 1 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 20 },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 16 },
});
