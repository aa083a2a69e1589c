/*
 * Shows one saved version of a character as a titled list of labelled texts. The route arguments
 * are read into a version, and a fixed table of sections turns it into label and value pairs for
 * the shared version page. The controller adds the date for the title.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { VersionPage } from '@/components/version_page';
import { genderText } from '../my_character_setting/my_character_setting_logic';
import { readVersion, RobotHistoryInfoController, type VersionTexts } from './robot_history_info_logic';
import type { TextKey } from '@/intl';

interface Section {
  labelKey: TextKey;
  /**
   * Takes the whole version, so that a section can convert a stored code into wording, as gender
   * and sexuality do.
   */
  value: (version: VersionTexts) => string;
  /** Shown even when its value is empty. */
  always: boolean;
}

/**
 * The order here is the order handed to the page. The first four sections are kept even when
 * empty; the rest need a text to appear.
 */
const versionSections: readonly Section[] = [
  { labelKey: 'Character name', value: (v) => v.nickName, always: true },
  { labelKey: 'Gender', value: (v) => genderText(v.gender), always: true },
  { labelKey: 'Sexual Orientation', value: (v) => genderText(v.sexuality), always: true },
  { labelKey: 'Greetings', value: (v) => v.greeting, always: true },
  { labelKey: 'Character background', value: (v) => v.background, always: false },
  { labelKey: 'Character Short Bio', value: (v) => v.signature, always: false },
  { labelKey: 'Character Full Bio', value: (v) => v.bio, always: false },
  { labelKey: 'Character Personality', value: (v) => v.personality, always: false },
  { labelKey: 'Dialogue style', value: (v) => v.dialogueStyle, always: false },
  { labelKey: 'Narrative Style', value: (v) => v.narrativeStyle, always: false },
  { labelKey: 'World settings', value: (v) => v.worldSettings, always: false },
  { labelKey: 'Theme', value: (v) => v.theme, always: false },
];

/** "/robotHistoryInfo": one saved version, read-only, every text selectable for copying. */
export const RobotHistoryInfo = observer(function RobotHistoryInfo() {
  // The hook is called on each render as an argument, outside any condition, so the hook order
  // stays the same.
  const version = readVersion(useRouteArgs<'/robotHistoryInfo'>());
  const logic = useController(() => new RobotHistoryInfoController());
  const { tr } = useTr();
  // The value functions are applied here, so the version page receives finished texts and needs no
  // knowledge of the version's fields.
  return (
    <VersionPage
      title={`${logic.signDateStr(version.createdTime)} ${tr('version')}`}
      sections={versionSections.map(({ labelKey, value, always }) => ({ labelKey, value: value(version), always }))}
      strong
    />
  );
});
