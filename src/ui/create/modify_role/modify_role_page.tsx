/*
 * Draws the character form from its controller and passes every edit back to it. Rows read their
 * values from the controller's data, which is replaced on each change, so the observing component
 * redraws. Choice rows open an action sheet and hand the picked value to a setter, while text rows
 * leave the trip to the editor page to the controller. The scroll area stays empty until a form
 * exists. The bar at the bottom is drawn regardless and either saves or moves on, depending on the
 * mode.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import type { TextKey } from '@/intl';
import { GenderConfig } from '@/type/gender_config';
import { AppText } from '@/components/app_text';
import { CompleteBar } from '@/components/complete_bar';
import { PageAppBar } from '@/components/page_app_bar';
import { showActionSheet } from '@/components/action_sheet';
import { genderChoices } from '@/ui/mine/gender_sheet';
import { ArrowDownIcon } from '@/components/icons/create_icons';
import { ModifyRolePageController } from './modify_role_logic';
import { colours } from '@/values/theme';

/**
 * React Native gives a bundled image as an asset number, which Image takes directly as its source;
 * an uploaded avatar needs the { uri } form instead.
 */
const chooseHead = require('@res/img/icon_choose_head.png') as number;

/** "/modifyRoleInfo": a character's avatar, name, genders and, once it exists, its public texts. */
export const ModifyRolePage = observer(function ModifyRolePage() {
  const { tr } = useTr();
  const args = useRouteArgs<'/modifyRoleInfo'>();
  const logic = useController(() => new ModifyRolePageController(args));
  // Undefined in edit mode until the record arrives; a new character gets a blank form as soon as
  // the controller is ready.
  const data = logic.data;
  const attr = data?.userAttribute;
  // The leading space is part of the text because it is joined straight onto a label, giving the
  // shape "Label (optional)".
  const optional = ` (${tr('optional')})`;

  // Gives the value of the picked entry, or undefined when there is none. The title is translated
  // here, but entry labels must arrive already translated. Callers test the result for truth, so
  // an entry with an empty value would count as no choice.
  const sheet = async (title: TextKey, entries: { label: string; value: string }[]): Promise<string | undefined> =>
    showActionSheet({ title: tr(title), actions: entries });
  // The label is what the user reads and the code is what comes back, so the form holds the same
  // code in every language.
  const genderEntries = (kind: 'gender' | 'orientation') =>
    genderChoices[kind].map((c) => ({ label: tr(c.labelKey), value: c.code }));

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar
        title={tr('Character Public Information')}
        onBack={() => router.back()}
        action={
          logic.isEdit ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void router.toNamed('/robotHistory', logic.userId)}
            >
              <AppText style={styles.action}>{tr('History')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {data && attr ? (
          <>
            <AppText style={styles.section}>{tr('Character Public Information')}</AppText>
            <View style={styles.avatarRow}>
              <Image
                source={attr.avatar === '' ? chooseHead : { uri: attr.avatar }}
                style={styles.avatar}
                accessibilityLabel="avatar"
              />
              <Pressable accessibilityRole="button" style={styles.pick} onPress={() => void logic.chooseImage()}>
                <AppText style={styles.pickText}>{tr('profile picture')}</AppText>
              </Pressable>
            </View>
            <FormRow
              label={tr('Character name')}
              value={attr.nickName}
              onPress={() => void logic.editText('nickName')}
            />
            <FormRow
              label={tr('Gender')}
              value={GenderConfig.label(attr.gender)}
              arrow
              onPress={async () => {
                const code = await sheet('Choose gender', genderEntries('gender'));
                // No choice leaves the stored gender untouched.
                if (code) logic.setGender(code);
              }}
            />
            <FormRow
              label={tr('Sexual Orientation')}
              value={GenderConfig.label(attr.sexuality)}
              arrow
              onPress={async () => {
                // Same flow as for the gender, but with the orientation entries and its own
                // setter, so the two codes change independently.
                const code = await sheet('Choose gender', genderEntries('orientation'));
                if (code) logic.setSexuality(code);
              }}
            />
            {logic.isEdit && (
              <>
                <AppText style={styles.section}>{tr('Character Information')}</AppText>
                <FormRow
                  label={`${tr('External Introduction')}${optional}`}
                  value={attr.bio}
                  onPress={() => void logic.editText('bio')}
                />
                <FormRow
                  label={`${tr('Character Short Bio')}${optional}`}
                  value={attr.signature}
                  onPress={() => void logic.editText('signature')}
                />
                <AppText style={styles.section}>{tr('Privacy setting')}</AppText>
                <FormRow
                  label={tr('Privacy setting')}
                  value={logic.openLabel}
                  arrow
                  onPress={async () => {
                    // The sheet deals in strings, so the boolean travels as "open" or "private"
                    // and is turned back below.
                    const open = await sheet('Privacy setting', [
                      { label: tr('Open'), value: 'open' },
                      { label: tr('Privacy'), value: 'private' },
                    ]);
                    // The outer test matters: without it a dismissed sheet would give undefined
                    // === 'open', which is false, and would make the character private.
                    if (open) logic.setOpen(open === 'open');
                  }}
                />
                <FormRow
                  label={tr('Character category')}
                  value={logic.categoryLabel}
                  arrow
                  onPress={async () => {
                    // Shows each type's description but returns its name, the value the form
                    // stores. Until the types have loaded there are no entries to pick.
                    const name = await sheet(
                      'Character category',
                      logic.types.map((t) => ({ label: t.desc, value: t.name })),
                    );
                    // setType checks the name against the loaded types once more before storing
                    // it.
                    if (name) logic.setType(name);
                  }}
                />
              </>
            )}
          </>
        ) : null}
      </ScrollView>
      <CompleteBar
        label={tr(logic.isEdit ? 'complete' : 'Next Step')}
        onPress={() => void (logic.isEdit ? logic.saveAction() : logic.nextAction())}
      />
    </SafeAreaView>
  );
});

/**
 * One pressable row of the form, with the label above its value. An empty value takes no space,
 * and a long one is cut after three lines, so the full text is seen only in its editor. The page
 * sets the arrow on rows that open a sheet.
 */
function FormRow({
  label,
  value,
  arrow = false,
  onPress,
}: {
  label: string;
  value: string;
  arrow?: boolean;
  /**
   * Async handlers fit this type too, but their promise is dropped: the row neither waits for it
   * nor catches a rejection.
   */
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.rowText}>
        <AppText style={styles.label}>{label}</AppText>
        {value !== '' && (
          <AppText style={styles.value} numberOfLines={3}>
            {value}
          </AppText>
        )}
      </View>
      {arrow && <ArrowDownIcon size={18} />}
    </Pressable>
  );
}

/**
 * The avatar's radius of 40 is half its side of 80, which makes it a circle. The scroll area's
 * flex of 1 takes the free height and keeps the bar at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  action: { color: colours.text.primary, fontSize: 15, fontWeight: '600' },
  section: { color: colours.text.caption, fontSize: 13, marginTop: 20, marginBottom: 8 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 8 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: colours.background.card },
  pick: {
    borderWidth: 1,
    borderColor: colours.border.strong,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pickText: { color: colours.text.primary, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border.divider,
  },
  rowText: { flex: 1 },
  label: { color: colours.text.primary, fontSize: 16, fontWeight: '500' },
  value: { color: colours.text.caption, fontSize: 14, marginTop: 6 },
});
