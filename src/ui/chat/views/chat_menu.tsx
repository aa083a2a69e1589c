import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { ChatModel } from '@/models/chat_model';
import { sw } from '@/utils/screen_util';
import type { ChatLogic } from '../chat_logic';
import { CopyIcon, EditIcon, HeartOutlineIcon, RegenerateIcon, TrashIcon } from '@/components/icons/chat_icons';
import { colours } from '@/values/theme';

// The long-press menu of a chat record: which entries it has, and the bar that shows them.

export type ChatMenuKey = 'mark' | 'memo' | 'refresh' | 'heart' | 'delete';

/**
 * A character's reply offers copy, edit, like and delete, plus regenerate when it is the newest
 * record and answers the user's line just older than it; the user's own lines offer copy, edit
 * and delete.
 */
export function chatMenuKeys(
  byCharacter: boolean,
  index: number,
  messages: readonly ChatModel[],
  userId: number,
): ChatMenuKey[] {
  if (!byCharacter) return ['mark', 'memo', 'delete'];
  const older = messages[1];
  const regenerate = messages.length > 1 && index === 0 && older !== undefined && ChatModel.mySelf(older, userId);
  return regenerate ? ['mark', 'memo', 'refresh', 'heart', 'delete'] : ['mark', 'memo', 'heart', 'delete'];
}

/** Width of the bar, in design units. */
export function chatMenuWidth(byCharacter: boolean, entries: number): number {
  if (!byCharacter) return 170;
  return entries >= 5 ? 268 : 218;
}

const ICONS: Record<ChatMenuKey, { size: number; Icon: (p: { size: number }) => React.JSX.Element }> = {
  mark: { size: 20, Icon: CopyIcon },
  memo: { size: 18, Icon: EditIcon },
  refresh: { size: 18, Icon: RegenerateIcon },
  heart: { size: 18, Icon: HeartOutlineIcon },
  delete: { size: 20, Icon: TrashIcon },
};

export function ChatRecordMenu({
  logic,
  index,
  keys,
  byCharacter,
}: {
  logic: ChatLogic;
  index: number;
  keys: ChatMenuKey[];
  byCharacter: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.bar,
          {
            width: sw(chatMenuWidth(byCharacter, keys.length)),
            height: sw(44),
            borderRadius: sw(22),
            marginTop: sw(18),
          },
        ]}
      >
        {keys.map((key) => {
          const { size, Icon } = ICONS[key];
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              style={[styles.cell, { width: sw(50), height: sw(44) }]}
              onPress={() => {
                logic.longPressAction(key, index);
                if (key === 'delete') runInAction(() => (logic.selection.showSelectBar = true));
              }}
            >
              <Icon size={sw(size)} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bar: {
    backgroundColor: colours.background.menu,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
