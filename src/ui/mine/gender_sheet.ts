import { tr, type TextKey } from '@/intl';
import { showActionSheet } from '@/components/action_sheet';

/** Which of the two choice sheets: one's own gender, or the gender one is drawn to. */
export type GenderSheetKind = 'gender' | 'orientation';

/** The choices of each sheet: the key of the label shown, and the code it stands for. */
export const genderChoices: Record<GenderSheetKind, readonly { labelKey: TextKey; code: string }[]> = {
  gender: [
    { labelKey: 'male', code: 'MALE' },
    { labelKey: 'female', code: 'FEMALE' },
    { labelKey: 'other', code: 'OTHER' },
  ],
  orientation: [
    { labelKey: 'male', code: 'MALE' },
    { labelKey: 'female', code: 'FEMALE' },
    { labelKey: 'Both', code: 'BOTH' },
  ],
};

/** Opens the "Choose gender" action sheet; yields the chosen code, or undefined on "Cancel". */
export function chooseGenderCode(kind: GenderSheetKind): Promise<string | undefined> {
  return showActionSheet({
    title: tr('Choose gender'),
    actions: genderChoices[kind].map((choice) => ({ label: tr(choice.labelKey), value: choice.code })),
  });
}
