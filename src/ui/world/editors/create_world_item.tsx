import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp } from '@/utils/screen_util';
import { colours } from '@/values/theme';

const blank = (text: string) => text.trim() === '';

/** The text a form row shows: the hint while the value is blank, otherwise the value. */
export function formRowText(value: string, hint?: string): string {
  return hint !== undefined && blank(value) ? hint : value;
}

/** One field of a form: its title, then its value (or hint) on a tappable underlined line. */
export function CreateWorldItem({
  title,
  hint,
  value,
  trailing,
  onTap,
  testID,
}: {
  title: string;
  hint?: string;
  value: string;
  trailing?: React.ReactNode;
  onTap?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      {!blank(title) && <AppText style={[styles.title, { fontSize: sp(16) }]}>{title}</AppText>}
      <Pressable
        onPress={onTap}
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        testID={testID}
      >
        <AppText style={[styles.value, { fontSize: sp(14) }]} numberOfLines={1}>
          {formRowText(value, hint)}
        </AppText>
        {trailing && <View style={{ marginLeft: 8 }}>{trailing}</View>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { color: colours.text.primary, fontWeight: '600' },
  line: {
    alignSelf: 'stretch',
    height: 40,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colours.border.underline,
  },
  value: { flex: 1, color: colours.text.value, fontWeight: '300' },
  rows: { gap: 20 },
});

export interface FormRow {
  title: string;
  hint?: string;
  value: string;
  /** Choice fields show the down arrow. */
  choice?: boolean;
  onTap: () => void;
}

/** A form's fields, 20 apart, one `CreateWorldItem` each. */
export function FormRows({ rows, arrow }: { rows: FormRow[]; arrow: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <CreateWorldItem
          key={row.title}
          title={row.title}
          hint={row.hint}
          value={row.value}
          trailing={row.choice ? arrow : undefined}
          onTap={row.onTap}
        />
      ))}
    </View>
  );
}
