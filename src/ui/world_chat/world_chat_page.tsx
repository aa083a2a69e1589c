/*
 * Ties one chat controller to one mounted page: the page makes a tag, registers the controller
 * under it and passes only the tag down, so the list below looks the controller up by that tag.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomPopupMenuHost } from '@/components/custom_popup_menu';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { WorldChatListPage } from './world_chat_list_page';
import { WorldChatLogic } from './world_chat_logic';
import { colours } from '@/values/theme';

/** "/worldChat": one group's chat, on its own controller. */
export function WorldChatPage(): React.JSX.Element {
  const args = useRouteArgs<'/worldChat'>();
  // The initialiser serves the first render, not the later ones, so the tag stays the same for as
  // long as the page is mounted.
  const [tag] = useState(() => WorldChatLogic.newTag());
  useController(() => new WorldChatLogic(tag, args), tag);
  return (
    <CustomPopupMenuHost style={styles.page}>
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <WorldChatListPage tag={tag} />
      </SafeAreaView>
    </CustomPopupMenuHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
});
