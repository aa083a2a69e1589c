import React, { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/app_text';
import { router } from '@/routers/router';
import { BackArrowIcon, CloseIcon } from '@/components/icons/chat_icons';
import { PAD_FOR_KEYBOARD, useKeyboardInset } from '../chat/views/use_keyboard_inset';
import { TITLE_BAR_HEIGHT } from './conversation_layout';
import { colours } from '@/values/theme';

// The page both chats are drawn on: the person's background picture, the records with whatever
// sits over them and the input bar, and the title bar over the top.

export interface ConversationTitleBarProps {
  /** Records are being chosen: a close icon and the selection's action instead of back and `trailing`. */
  selecting: boolean;
  onCloseSelection: () => void;
  title: React.ReactNode;
  /** The group's title sits in the middle; the one-to-one chat's by the back arrow. */
  centredTitle?: boolean;
  actionLabel: string;
  onAction: () => void;
  trailing: React.ReactNode;
  testID?: string;
}

export function ConversationTitleBar(props: ConversationTitleBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { selecting } = props;
  return (
    <View
      style={[styles.titleBar, { paddingTop: insets.top, height: insets.top + TITLE_BAR_HEIGHT }]}
      testID={props.testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selecting ? 'close selection' : 'back'}
        hitSlop={12}
        style={styles.leading}
        onPress={selecting ? props.onCloseSelection : () => router.back()}
      >
        {selecting ? <CloseIcon size={16} /> : <BackArrowIcon size={24} />}
      </Pressable>
      <View style={props.centredTitle ? styles.centredTitle : styles.title}>{props.title}</View>
      {selecting ? (
        <Pressable accessibilityRole="button" style={styles.action} onPress={props.onAction}>
          <AppText style={styles.actionText}>{props.actionLabel}</AppText>
        </Pressable>
      ) : (
        props.trailing
      )}
    </View>
  );
}

export interface ConversationPageProps {
  testID: string;
  bgImage: string;
  backgroundTestID: string;
  /** Select mode covers the background. */
  selecting: boolean;
  /** Told whether the keyboard takes space. */
  onKeyboard: (shown: boolean) => void;
  /** Space under the page the keyboard already covers (the pager's dots). */
  belowPage?: number;
  /** A tap no control takes: the input's panels close. */
  onTapOutside: () => void;
  titleBar: React.ReactNode;
  /** The records start below the title bar instead of running up behind it. */
  belowTitleBar?: boolean;
  /** The records, what sits over them and the input bar, top to bottom. */
  children: React.ReactNode;
}

export function ConversationPage(props: ConversationPageProps): React.JSX.Element {
  const { onKeyboard } = props;
  const keyboard = useKeyboardInset();
  const insets = useSafeAreaInsets();
  useEffect(() => onKeyboard(keyboard > 0), [keyboard, onKeyboard]);
  const keyboardPad = PAD_FOR_KEYBOARD ? Math.max(0, keyboard - (props.belowPage ?? 0) - insets.bottom) : 0;
  return (
    <View style={styles.page} testID={props.testID}>
      <Background bgImage={props.bgImage} selecting={props.selecting} testID={props.backgroundTestID} />
      <View
        style={[
          styles.fill,
          { paddingBottom: keyboardPad },
          props.belowTitleBar === true && { paddingTop: insets.top + TITLE_BAR_HEIGHT },
        ]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={props.onTapOutside}
      >
        {props.children}
      </View>
      {props.titleBar}
    </View>
  );
}

function Background({ bgImage, selecting, testID }: { bgImage: string; selecting: boolean; testID: string }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <>
      {bgImage !== '' && (
        <Image
          source={{ uri: bgImage }}
          style={[styles.background, { width, height, bottom: insets.bottom }]}
          contentFit="cover"
          testID={testID}
        />
      )}
      {selecting && <View style={[styles.cover, { top: insets.top, height: height - insets.top }]} />}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colours.background.page },
  background: { position: 'absolute', left: 0 },
  cover: { position: 'absolute', left: 0, right: 0, backgroundColor: colours.background.page },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.background.titleBar,
  },
  leading: { width: 48, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: -8, alignItems: 'flex-start' },
  centredTitle: { flex: 1, alignItems: 'center' },
  action: { minWidth: 48, paddingHorizontal: 16, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  actionText: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
});
