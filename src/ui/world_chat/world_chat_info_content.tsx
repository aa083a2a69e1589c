/*
 * Shows a group's header above the tier cards and reports a newly chosen tier to the caller. The
 * cards are filtered once, when the module loads; the framed one follows logic.currentModel. The
 * sheet changes nothing itself: choose closes it and passes the tier to onChoose.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { ModelType } from '@/type/model_type';
import { useOverlayClose } from '@/components/sheet_host';
import { chatInfoTiers, type ChatInfoModel } from '../chat/sheets/chat_info_state';
import { InfoSheet } from '../conversation/info_sheet';
import type { WorldChatLogic } from './world_chat_logic';
import { colours } from '@/values/theme';

// "Chat Info" of a group: the group's picture and name, and the two upper model tiers to
// choose from (the group's own tier framed).

/** The group offers the middle and the top tier. */
export const GROUP_TIERS = [ModelType.i, ModelType.c];
/**
 * The order is that of chatInfoTiers, not of GROUP_TIERS, which serves only as the filter here.
 */
const GROUP_TIER_CARDS = chatInfoTiers.filter((card) => GROUP_TIERS.some((tier) => tier.value === card.level));

export const WorldChatInfoContent = observer(function WorldChatInfoContent({
  logic,
  onChoose,
}: {
  logic: WorldChatLogic;
  onChoose: (tier: ModelType) => void;
}) {
  const close = useOverlayClose();
  const group = logic.group;
  const choose = (card: ChatInfoModel): void => {
    // A tap on the tier already in use ends here, so the sheet stays open and onChoose is not
    // called.
    if (card.level === logic.currentModel.value) return;
    close();
    // A card carries a plain level number, while onChoose takes a ModelType; a level without a
    // matching tier closes the sheet and reports nothing.
    const tier = ModelType.fromValue(card.level);
    if (tier) onChoose(tier);
  };
  return (
    <InfoSheet
      testID="world-chat-info"
      tiers={GROUP_TIER_CARDS}
      currentLevel={logic.currentModel.value}
      onChoose={choose}
    >
      <View style={styles.header}>
        {group !== undefined && group.avatar.trim() !== '' && (
          <Image source={{ uri: group.avatar }} style={styles.avatar} />
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {group?.name ?? ''}
        </AppText>
      </View>
    </InfoSheet>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  avatar: { width: 28, height: 28, borderRadius: 2, marginRight: 10 },
  name: { color: colours.text.primary, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
