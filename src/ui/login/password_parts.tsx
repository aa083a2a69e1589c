/*
 * Holds the pieces the two password pages have in common: header, account line, input field and
 * page-level styles. The components keep no state; text comes in through props and edits go out
 * through a callback, so the page's controller stays the one owner of what was typed.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';

import { colours } from '@/values/theme';

const logo = require('@assets/mine/white-logo.png');

/** The product mark at the top of the password pages (the name is not translated). */
export function PasswordHeader(): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <AppText style={styles.brand}>Tovaly chat</AppText>
    </View>
  );
}

/** "+<code> <phone>" in the main colour. */
export function AccountLine({ code, phone }: { code: string; phone: string }): React.JSX.Element {
  // The plus sign is added here, so code must come without one: "86" and "13800000000" give "+86
  // 13800000000", while "+86" would show two signs.
  return <AppText style={styles.account}>{`+${code} ${phone}`}</AppText>;
}

/** A labelled one-line password field with a white line under it. */
export function PasswordField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  /**
   * The field shows this value and nothing else, so the caller has to feed the text from onChange
   * back into it.
   */
  value: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  // Correction, capitalisation and spell checking are switched off because a password must reach
  // onChange exactly as typed.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colours.text.muted}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
      />
    </View>
  );
}

/**
 * Shared by both password pages, so a change here moves both. The sizes are plain numbers, not
 * passed through sw or sp as on the sign-in page.
 */
export const passwordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { color: colours.text.primary, fontSize: 24, fontWeight: '700', marginTop: 28 },
  dim: { color: colours.text.secondary, fontSize: 14, lineHeight: 20, marginTop: 10 },
  gap: { marginTop: 48 },
});

/**
 * Private to the components above; pages style their own text with passwordStyles.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  logo: { width: 40, height: 40 },
  brand: { color: colours.text.primary, fontSize: 22, fontWeight: '700', marginLeft: 10 },
  account: { color: colours.text.accent, fontSize: 16, marginTop: 6 },
  field: { marginTop: 28 },
  label: { color: colours.text.primary, fontSize: 15 },
  input: {
    color: colours.text.primary,
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colours.border.strong,
  },
});
