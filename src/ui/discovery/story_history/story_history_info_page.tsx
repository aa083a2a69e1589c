/*
 * Turns the route arguments into a typed version record and hands VersionPage a dated title plus
 * one section per SECTIONS entry. `readVersion` supplies the shared fields, and `otherRelation` is
 * read here and merged in.
 */
import React from 'react';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import type { TextKey } from '@/intl';
import { VersionPage } from '@/components/version_page';
import { signDateStr } from '@/ui/chat/robot_history/robot_history_logic';
import { readVersion } from '@/ui/chat/robot_history/robot_history_info_logic';

type StoryVersion = ReturnType<typeof readVersion> & { otherRelation: string };

/**
 * Array order is the order in which sections are passed on. Leaving `createdTime` out of the field
 * type keeps it from being listed as a section; it goes into the title instead.
 */
const SECTIONS: readonly { labelKey: TextKey; field: keyof Omit<StoryVersion, 'createdTime'>; always: boolean }[] = [
  { labelKey: 'Story title', field: 'nickName', always: true },
  { labelKey: 'World settings', field: 'worldSettings', always: false },
  { labelKey: 'Theme', field: 'theme', always: false },
  { labelKey: 'Greetings', field: 'greeting', always: true },
  { labelKey: 'Character background', field: 'background', always: false },
  { labelKey: 'Relationship with others', field: 'otherRelation', always: false },
  { labelKey: 'Character Personality', field: 'personality', always: false },
  { labelKey: 'Dialogue style', field: 'dialogueStyle', always: false },
  { labelKey: 'Narrative Style', field: 'narrativeStyle', always: false },
];

/** "/storyHistoryInfo": one saved version of a story, every text selectable. */
export function StoryHistoryInfo(): React.JSX.Element {
  const { tr } = useTr();
  const args = useRouteArgs<'/storyHistoryInfo'>();
  const map: Record<string, unknown> = args ?? {};
  // `otherRelation` comes after the spread, so it wins over a key of the same name. Missing
  // arguments or a non-string value give ''.
  const version: StoryVersion = {
    ...readVersion(args),
    otherRelation: typeof map.otherRelation === 'string' ? map.otherRelation : '',
  };
  return (
    <VersionPage
      title={`${signDateStr(version.createdTime)} ${tr('version')}`}
      sections={SECTIONS.map(({ labelKey, field, always }) => ({ labelKey, value: version[field], always }))}
    />
  );
}
