import { tr } from '@/intl';
import { showActionSheet } from '@/components/action_sheet';

/** "Open" or "Privacy" for a world, as the chosen entry's text; undefined on cancel. */
export function showPrivacySheet(): Promise<string | undefined> {
  return showActionSheet({
    title: tr('Privacy setting'),
    actions: [
      { label: tr('Open'), value: tr('Open') },
      { label: tr('Privacy'), value: tr('Privacy') },
    ],
  });
}
