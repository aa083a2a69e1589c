/*
 * Edits one text on a page of its own. The route's arguments go into a TextInputLogic, and the app
 * bar title, the body and the "complete" action all work on that same object. The back arrow
 * leaves without passing a result, while "complete" leaves the next step to the logic's
 * nextAction.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { TextInputBody } from './text_input_body';
import { SINGLE, TextInputLogic } from './text_input_logic';
import { colours } from '@/values/theme';

/** "/textInputPage": one text of a character in the wizard, with an AI suggestion on request. */
export const TextInputPage = observer(function TextInputPage() {
  const args = useRouteArgs<'/textInputPage'>();
  // Passed as a factory, because a plain `new` here would run again on each render.
  const logic = useController(() => new TextInputLogic(args, SINGLE));
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={logic.title} onBack={() => router.back()} action={<CompleteAction logic={logic} />} />
      <TextInputBody logic={logic} />
    </SafeAreaView>
  );
});

export function CompleteAction({ logic }: { logic: TextInputLogic }): React.JSX.Element {
  const { tr } = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => {
        // The keyboard goes down first, so it does not stay open over whatever nextAction leads
        // to.
        Keyboard.dismiss();
        void logic.nextAction();
      }}
    >
      <AppText style={styles.action}>{tr('complete')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  action: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
