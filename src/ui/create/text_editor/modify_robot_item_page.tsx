import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTr } from '../../../intl/use_tr';
import { router } from '../../../routers/router';
import { useRouteArgs } from '../../../routers/route_host';
import { AppText } from '../../../components/app_text';
import { PageAppBar } from '../../../components/page_app_bar';
import { sp, sw } from '../../../utils/screen_util';
import { completedText, ModifyRobotItemArgs } from './modify_robot_item_logic';
import { EditorField } from './editor_field';
import { textArg } from './text_arg';

/** The shared editor of one text; gives the edited text back to the page that opened it. */
export const ModifyRobotItemPage = observer(function ModifyRobotItemPage() {
  const { tr } = useTr();
  const map = useRouteArgs<'/modifyRoleItem'>() ?? {};
  const [args] = useState<ModifyRobotItemArgs>(() => ({
    title: textArg(map.title),
    content: textArg(map.content),
    tip: textArg(map.tip),
    montage: textArg(map.montage),
    type: textArg(map.type),
  }));
  const [text, setText] = useState(args.content ?? '');
  // A ref, not state: a second tap in the same frame must already see the check running.
  const busy = useRef(false);

  const complete = async (): Promise<void> => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await completedText(args, text);
      if (result !== undefined) router.back(result);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title=""
        onBack={() => router.back()}
        action={
          <Pressable onPress={() => void complete()} accessibilityRole="button" hitSlop={8}>
            <AppText style={[styles.action, { fontSize: sp(16) }]}>{tr('complete')}</AppText>
          </Pressable>
        }
      />
      <View style={{ paddingHorizontal: sw(16) }}>
        <AppText style={[styles.heading, { fontSize: sp(24), marginBottom: sw(16) }]} accessibilityRole="header">
          {args.title}
        </AppText>
        <EditorField
          value={text}
          onChangeText={setText}
          placeholder={args.tip ?? ''}
          maxHeight={(screen, keyboard) => screen - 220 - keyboard}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  action: { color: '#ffffff', fontWeight: '600' },
  heading: { color: '#ffffff', fontWeight: '600' },
});
