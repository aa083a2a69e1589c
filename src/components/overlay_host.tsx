/*
 * Wraps the app's content and paints a loading box and a toast over it, both driven by
 * `overlayStore`. The two are independent and can show together, with the toast on top because it
 * comes last.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { overlayStore } from '../utils/overlay_store';
import { tr } from '../intl';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** Draws the loading overlay and the toast above `children`. */
export const OverlayHost = observer(function OverlayHost({ children }: { children: React.ReactNode }) {
  // MobX tracks what is read during an observer's render, so these reads have to stay inside it.
  const { loadingVisible, loadingStatus, toastText, toastCentred } = overlayStore;
  // The loading mask is transparent yet still takes touches, which blocks the content below; the
  // toast layer lets them through. Both texts are tested against undefined, so an empty toast
  // string still draws its box.
  return (
    <View style={styles.fill}>
      {children}
      {loadingVisible && (
        <View style={styles.mask} testID="loading-overlay">
          <View style={styles.box}>
            <ActivityIndicator color={colours.icon.primary} />
            {loadingStatus !== undefined && <AppText style={styles.status}>{`${tr(loadingStatus)}...`}</AppText>}
          </View>
        </View>
      )}
      {toastText !== undefined && (
        <View style={[styles.toastLayer, toastCentred && styles.toastLayerCentred]} pointerEvents="none">
          <AppText style={[styles.toast, toastCentred && styles.toastCentred]} accessibilityRole="alert">
            {toastText}
          </AppText>
        </View>
      )}
    </View>
  );
});

/**
 * The centred variant drops the 96 bottom padding, which would otherwise leave the toast 48 above
 * the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colours.background.overlay,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    minWidth: 100,
  },
  status: { color: colours.text.primary, marginTop: 10, fontSize: 14 },
  toastLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 96 },
  toastLayerCentred: { justifyContent: 'center', paddingBottom: 0 },
  toastCentred: { fontSize: 16 },
  toast: {
    color: colours.text.primary,
    backgroundColor: colours.background.toast,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    maxWidth: '80%',
    textAlign: 'center',
    overflow: 'hidden',
  },
});
