/*
 * Shows a heading, a short notice and one button that starts the QR scan. The page only draws;
 * asking for permissions and moving to the scanner are left to RecommendController.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { AppText } from '../../components/app_text';
import { sp, sw } from '../../utils/screen_util';
import { RecommendController } from './recommend_controller';

/** The Explore tab: discovery is on its way; the QR scanner can be opened from here already. */
export function NavRecommendPage(): React.JSX.Element {
  const { tr } = useTr();
  // initScanKit returns quietly when a permission is refused, so a tap may leave this page as it
  // is, without a message from here.
  const logic = useController(() => new RecommendController());
  return (
    <View style={[styles.page, { padding: sw(24) }]}>
      <AppText style={[styles.heading, { fontSize: sp(20) }]}>{tr('Explore')}</AppText>
      <AppText style={[styles.line, { fontSize: sp(15) }]}>{tr('This part of the app is on its way.')}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void logic.initScanKit()}
        style={[
          styles.button,
          { marginTop: sw(24), paddingVertical: sw(12), paddingHorizontal: sw(24), borderRadius: sw(24) },
        ]}
      >
        <AppText style={[styles.buttonText, { fontSize: sp(15) }]}>{tr('Scan QR Code')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Holds only fixed values. Sizes that go through sp and sw are set inline in the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  heading: { color: '#ffffff', fontWeight: '700', marginBottom: 12 },
  line: { color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
  button: { backgroundColor: '#0584FE' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
