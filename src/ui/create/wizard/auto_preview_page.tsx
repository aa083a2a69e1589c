/*
 * Shows the character held in the wizard's CreateLogic and lets its parts be changed one by one.
 * Each row follows the same path: a method of the logic opens the editor or chooser, the page
 * awaits its answer, and only a real answer goes on to updateRobotData. The rows read their values
 * from the shared state, so as an observer the page redraws when that state changes. "complete"
 * sends nothing from here but calls autoCreateDone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { CreateListItem } from './create_list_item';
import { CreateLogic } from './create_logic';
import { WideButton } from './create_page';
import { SelectHeadWidget } from './select_head_widget';
import { colours } from '@/values/theme';

/** "/autoPreviewPage": the generated character; each change is saved at once. */
export const AutoPreviewPage = observer(function AutoPreviewPage() {
  const { tr, trFill } = useTr();
  const insets = useSafeAreaInsets();
  const logic = registry.find(CreateLogic);
  // Without a registered wizard there is nothing to show, so the page stays blank. The hooks must
  // stay above this return, because React needs them called in the same order on each render.
  if (!logic) return <View style={styles.page} />;
  // The picture arrives in two callbacks: onBigAvatar only stores its address, and onAvatar saves
  // both. The big one must therefore be set first, or the save carries the previous address.
  const s = logic.state;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{trFill("%s1's personal information", s.nickName)}</AppText>
        <SelectHeadWidget
          avatar={s.avatar}
          onBigAvatar={(url) => s.set('bigAvatar', url)}
          onAvatar={(url) => void logic.updateRobotData({ avatar: url, bigAvatar: s.bigAvatar })}
        />
        <AppText style={styles.heading}>{tr('Character Information')}</AppText>
        <CreateListItem
          title={tr('Character name')}
          value={s.nickName.trim() !== '' ? s.nickName : tr('please enter character name')}
          showLine
          onTap={async () => {
            const name = await logic.editText('nickName');
            // undefined means no new text came back, so nothing is saved; an empty text would pass
            // this check. The state calls the field nickName, but the update takes it as `name`.
            if (name !== undefined) await logic.updateRobotData({ name });
          }}
        />
        <CreateListItem
          title={tr('Character background')}
          value={s.background}
          showArrow
          showLine
          onTap={async () => {
            const background = await logic.editText('background');
            if (background !== undefined) await logic.updateRobotData({ background });
          }}
        />
        <CreateListItem
          title={tr('Greetings')}
          value={s.greeting}
          showArrow
          showLine
          onTap={async () => {
            const greeting = await logic.editText('greeting');
            if (greeting !== undefined) await logic.updateRobotData({ greeting });
          }}
        />
        <CreateListItem
          title={tr('Story Atmosphere')}
          label={tr('optional')}
          value={s.atmosphere.map((a) => a.title).join(',')}
          showArrow
          onTap={async () => {
            const atmosphere = await logic.chooseAtmosphere();
            // An empty array is truthy, so clearing the last atmosphere is saved as well; only a
            // missing answer is skipped.
            if (atmosphere) await logic.updateRobotData({ atmosphere });
          }}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <WideButton title={tr('complete')} onPress={() => logic.autoCreateDone()} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { color: colours.text.primary, fontSize: 20, fontWeight: '700' },
  heading: { color: colours.text.caption, fontSize: 13, marginTop: 12, marginBottom: 4 },
  bottom: { paddingHorizontal: 20 },
});
