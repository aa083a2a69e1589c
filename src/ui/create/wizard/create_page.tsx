/*
 * Draws the wizard's form and passes taps on to one CreateLogic, whose state decides which parts
 * appear. The basic rows are shared by the modes; below them comes either the description with its
 * generate button or the detailed rows with "complete". Rows show values from the state and open
 * another page when tapped, and the answer returns through the logic into the state, which redraws
 * the sections that read it. The sections receive the logic itself instead of copied values, so
 * each observes what it reads.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { PageAppBar } from '@/components/page_app_bar';
import { ArrowDownIcon, ArrowUpIcon } from '@/components/icons/create_icons';
import { showGenerationSheet } from '../text_input/generation_sheet';
import { CreateListItem } from './create_list_item';
import { CreateLogic, GENERATION_PRICE } from './create_logic';
import { SelectHeadWidget } from './select_head_widget';
import { colours } from '@/values/theme';

/** "/createPage": the step-by-step wizard, by hand or generated, or editing a character. */
export const CreatePage = observer(function CreatePage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/createPage'>();
  // The controller is built from the route arguments, which decide between creating, generating
  // and editing; the sections below share this one instance.
  const logic = useController(() => new CreateLogic(args));
  // Reads of `s` during render are tracked by `observer`, so the title, History button and picture
  // selector follow `modify` once `onReady` has set it.
  const s = logic.state;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar
        title=""
        onBack={() => router.back()}
        action={
          s.modify ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void router.toNamed('/robotHistory', Number(s.id))}
            >
              <AppText style={styles.action}>{tr('History')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <AppText style={styles.title}>{tr(s.modify ? 'Modify Character' : 'Create new companion')}</AppText>
        {!s.modify && (
          <SelectHeadWidget
            avatar=""
            onAvatar={(url) => s.set('avatar', url)}
            onBigAvatar={(url) => s.set('bigAvatar', url)}
          />
        )}
        <BaseSection logic={logic} />
        {s.autoMode ? <AutoSection logic={logic} /> : <CustomSections logic={logic} />}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Wrapped in its own `observer` because tracking covers only what a component reads in its own
 * render. The name row is missing when editing, in line with `modifyRoleInfo`, which sends the
 * held name. The male titles stand in while a row is undefined, for example before an edited
 * character has loaded. The atmosphere row appears here only in automatic mode, which is also why
 * the occupation row draws its line only then; the detailed rows offer it otherwise.
 */
const BaseSection = observer(function BaseSection({ logic }: { logic: CreateLogic }) {
  const { tr } = useTr();
  const s = logic.state;
  return (
    <>
      <AppText style={styles.heading}>{tr('Basic Information')}</AppText>
      {!s.modify && (
        <CreateListItem
          title={tr('Character name')}
          value={s.nickName.trim() !== '' ? s.nickName : tr('please enter character name')}
          showLine
          onTap={() => void logic.editField('nickName')}
        />
      )}
      <CreateListItem
        title={tr('Gender')}
        value={s.gender?.title ?? tr('male')}
        showArrow
        showLine
        onTap={() => void logic.chooseGender('gender')}
      />
      <CreateListItem
        title={tr('Like')}
        value={s.sexuality?.title ?? tr('male')}
        showArrow
        showLine
        onTap={() => void logic.chooseGender('sexuality')}
      />
      <CreateListItem
        title={tr('Occupation')}
        label={tr('optional')}
        value={s.career}
        showArrow
        showLine={s.autoMode}
        onTap={() => void logic.editField('career')}
      />
      {s.autoMode && (
        <CreateListItem
          title={tr('Story Atmosphere')}
          label={tr('optional')}
          value={logic.state.atmosphere.map((a) => a.title).join(',')}
          showArrow
          onTap={async () => {
            // Waits until the choice page is left; undefined means it was left or emptied, and the
            // earlier atmospheres stay.
            const chosen = await logic.chooseAtmosphere();
            // The whole array is replaced because the state observes it by reference: pushing into
            // the old one would not redraw the row.
            if (chosen) s.set('atmosphere', chosen);
          }}
        />
      )}
    </>
  );
});

/**
 * The automatic mode's part. The button and the text field's submit event share `start`, so both
 * run the same checks before the price is shown.
 */
const AutoSection = observer(function AutoSection({ logic }: { logic: CreateLogic }) {
  const { tr } = useTr();
  const s = logic.state;
  const start = (): void => {
    Keyboard.dismiss();
    // Avatar, name and description are checked before the sheet opens, so the price is not offered
    // for a form that cannot be used. A failed check has already shown its message.
    if (!logic.checkInput()) return;
    // The price is kept in hundredths, so 10000 is shown as 100. The same constant is compared
    // with the balance in `autoCreateAction`, which keeps the shown and the required amount equal.
    void showGenerationSheet({
      title: tr('Auxiliary Creation'),
      price: GENERATION_PRICE / 100,
      confirmText: tr('Confirm Generation'),
      // `close` becomes the `started` callback, called only once the balance suffices. When the
      // balance is short or missing, the user gets a toast and `close` is not called.
      confirm: (close) => logic.autoCreateAction(close),
    });
  };
  return (
    <>
      <AppText style={styles.heading}>{`${tr('Describe Your Ideal Character')} ✦`}</AppText>
      <AppTextInput
        style={styles.description}
        value={s.input}
        onChangeText={(text) => s.set('input', text)}
        accessibilityLabel={tr('Describe Your Ideal Character')}
        multiline
        textAlignVertical="top"
        returnKeyType="next"
        onSubmitEditing={start}
      />
      <WideButton title={tr('Start Generation')} onPress={start} />
    </>
  );
});

/**
 * The rows for manual creation and editing. Background and greeting stay outside the folded part
 * because `nextAction` refuses a save without them; the folded rows carry the optional label.
 */
const CustomSections = observer(function CustomSections({ logic }: { logic: CreateLogic }) {
  const { tr } = useTr();
  const s = logic.state;
  // Folding hides rows but keeps their texts in the state, and `formTexts` still sends them.
  // Editing starts unfolded, since `onReady` sets the flag; a creation starts folded.
  const open = s.advancedOpen;
  const optional = tr('optional');
  return (
    <>
      <AppText style={styles.heading}>{tr('Character Information')}</AppText>
      <CreateListItem
        title={tr('Character background')}
        value={s.background}
        showArrow
        showLine
        onTap={() => void logic.editField('background')}
      />
      {open && (
        <>
          <CreateListItem
            title={tr('Character Personality')}
            label={optional}
            value={s.personality}
            showArrow
            showLine
            onTap={() => void logic.editField('personality')}
          />
          <CreateListItem
            title={tr('Character Ideal')}
            label={optional}
            value={s.ideal}
            showArrow
            showLine
            onTap={() => void logic.editField('ideal')}
          />
          <CreateListItem
            title={tr('Dialogue style')}
            label={optional}
            value={s.dialogueStyle}
            showArrow
            onTap={() => void logic.editField('dialogueStyle')}
          />
          <AppText style={styles.heading}>{tr('World Information')}</AppText>
          <CreateListItem
            title={tr('Worldview')}
            label={optional}
            value={s.worldSettings}
            showArrow
            showLine
            onTap={() => void logic.editField('worldSettings')}
          />
          <CreateListItem
            title={tr('Story Atmosphere')}
            label={optional}
            value={s.atmosphere.map((a) => a.title).join(',')}
            showArrow
            showLine
            onTap={async () => {
              // Same handling as in the basic rows: the choice is awaited, and undefined leaves
              // the state alone.
              const chosen = await logic.chooseAtmosphere();
              if (chosen) s.set('atmosphere', chosen);
            }}
          />
        </>
      )}
      <CreateListItem
        title={tr('Greetings')}
        value={s.greeting}
        showArrow
        onTap={() => void logic.editField('greeting')}
      />
      <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => s.set('advancedOpen', !open)}>
        <AppText style={styles.toggleText}>{tr('Advanced Settings')}</AppText>
        {open ? <ArrowUpIcon size={18} /> : <ArrowDownIcon size={18} />}
      </Pressable>
      <View style={styles.gap} />
      <WideButton title={tr('complete')} onPress={() => void logic.nextAction()} />
    </>
  );
});

/**
 * Draws from its props alone, so it needs no `observer`; a parent that reads state passes a new
 * title down. It has no disabled look, and repeated taps are held off by the busy flag in the
 * logic.
 */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.wide} onPress={onPress}>
      <AppText style={styles.wideText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  action: { color: colours.text.primary, fontSize: 15, fontWeight: '600' },
  title: { color: colours.text.primary, fontSize: 26, fontWeight: '700', marginBottom: 8 },
  heading: { color: colours.text.caption, fontSize: 13, marginTop: 20, marginBottom: 4 },
  description: {
    height: 160,
    color: colours.text.primary,
    fontSize: 14,
    borderWidth: 1,
    borderColor: colours.border.sheetDivider,
    borderRadius: 12,
    padding: 12,
    marginBottom: 20,
  },
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, paddingVertical: 16 },
  toggleText: { color: colours.text.caption, fontSize: 14 },
  gap: { height: 40 },
  wide: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colours.background.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
