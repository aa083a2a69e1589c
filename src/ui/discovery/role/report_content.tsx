/*
 * Lets the user tick reasons and hands them, joined into one text, to the caller's onReport. Taps
 * on the ReportButtons update the set of chosen keys; sending turns that set into text, waits for
 * the answer and closes the dialog only on true. After false the dialog stays open with the choice
 * intact, ready for another try.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { AToast } from '@/utils/a_toast';
import { useOverlayClose } from '@/components/sheet_host';

import { AppText } from '@/components/app_text';
import { REPORT_REASONS, reportText } from './role_choices';
import { colours } from '@/values/theme';

/** The report dialog: six reasons, any of them; it closes once the report was taken. */
export function ReportContent({ onReport }: { onReport: (text: string) => Promise<boolean> }): React.JSX.Element {
  const { tr } = useTr();
  const close = useOverlayClose<void>();
  // Holds the untranslated keys, since reportText matches them against REPORT_REASONS; translated
  // titles would be filtered out.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // A ref changes at once and without a render, so a second tap handled before the next render
  // already sees it.
  const sending = useRef(false);

  const toggle = (reason: string): void => {
    // React compares state by identity, so changing `chosen` in place and setting it again would
    // not redraw the buttons.
    const next = new Set(chosen);
    if (next.has(reason)) next.delete(reason);
    else next.add(reason);
    setChosen(next);
  };
  const send = async (): Promise<void> => {
    const text = reportText(chosen);
    // An empty set joins to '', which ends here with a hint, before the sending flag is touched.
    if (text === '') {
      AToast.show(tr('Please select the report type'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // The flag is cleared on true, false and a rejected promise alike; otherwise one failure would
    // block every later attempt.
    try {
      if (await onReport(text)) close();
    } finally {
      sending.current = false;
    }
  };

  // Slices the six reasons into pairs 0-1, 2-3 and 4-5. A seventh reason would need another start
  // index to appear.
  const rows = [0, 2, 4].map((start) => REPORT_REASONS.slice(start, start + 2));
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{tr('Report content')}</AppText>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((reason) => (
            <ReportButton key={reason} title={tr(reason)} selected={chosen.has(reason)} onTap={() => toggle(reason)} />
          ))}
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <ReportButton title={tr('Cancel')} onTap={() => close()} />
        <ReportButton title={tr('Report')} filled onTap={() => void send()} />
      </View>
    </View>
  );
}

/**
 * Serves as checkbox and as plain button: leaving `selected` out makes it a button, while false
 * still means an unticked checkbox.
 */
function ReportButton({
  title,
  selected,
  filled = false,
  onTap,
}: {
  title: string;
  selected?: boolean;
  filled?: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const on = selected === true || filled;
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      aria-checked={selected}
      style={[styles.button, on ? styles.buttonOn : styles.buttonOff]}
      onPress={onTap}
    >
      <AppText style={styles.buttonText} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Each button takes an equal share of its row: 320 less 36 of padding and a gap of 12 leaves 136
 * for each of two.
 */
const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: colours.background.card, borderRadius: 16, padding: 18, gap: 12 },
  title: { color: colours.text.primary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border.soft },
  button: { flex: 1, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: colours.background.accent, borderColor: colours.border.accent },
  buttonOff: { backgroundColor: 'transparent', borderColor: colours.border.strong },
  buttonText: { color: colours.text.primary, fontSize: 14, paddingHorizontal: 8 },
});
