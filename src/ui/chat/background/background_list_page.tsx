import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../global/use_controller';
import { useTr } from '../../../intl/use_tr';
import { useRouteArgs } from '../../../routers/route_host';
import { router } from '../../../routers/router';
import { sw } from '../../../utils/screen_util';
import { Colours } from '../../../values/colours';
import { AppText } from '../../../components/app_text';
import { CompleteBar } from '../../../components/complete_bar';
import { PageAppBar } from '../../../components/page_app_bar';
import { BackgroundListPageController } from './background_list_logic';

const defaultBackground = require('../../../../assets/chat/background_default.png');

/** "/backgroundListPage": the background of the chat with one character. */
export const BackgroundListPage = observer(function BackgroundListPage() {
  const args = useRouteArgs<'/backgroundListPage'>();
  const logic = useController(() => new BackgroundListPageController(args));
  const { tr } = useTr();
  const bgImage = logic.bgImage;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="" onBack={() => router.back()} />
      <View style={styles.body}>
        <AppText style={styles.title}>{tr('Background Settings')}</AppText>
        <View style={styles.previewRow}>
          <Image
            testID="background-preview"
            source={bgImage === '' ? defaultBackground : { uri: bgImage }}
            style={[styles.preview, { width: sw(180), height: sw(95) }]}
          />
          <Pressable
            accessibilityRole="button"
            style={[styles.upload, { width: sw(120), height: sw(30) }]}
            onPress={() => void logic.chooseImage()}
          >
            <AppText style={styles.uploadText} numberOfLines={1}>
              {tr('Upload Background')}
            </AppText>
          </Pressable>
        </View>
        <AppText style={styles.heading}>{tr('Creator Background Image')}</AppText>
        <ScrollView style={styles.fill} contentContainerStyle={styles.tiles}>
          <Tile chosen={bgImage === ''} onPress={() => logic.choose('')} testID="background-tile-default">
            <Image source={defaultBackground} style={{ width: sw(150), height: sw(80) }} />
          </Tile>
          {logic.photos.map((url, i) => (
            <Tile
              key={`${i}:${url}`}
              chosen={logic.isChosen(url)}
              onPress={() => logic.choose(url)}
              testID={`background-tile-${i}`}
            >
              <Image source={{ uri: url }} style={[styles.photo, { width: sw(148), height: sw(78) }]} />
            </Tile>
          ))}
          <View style={{ width: sw(150), height: sw(80) }} />
        </ScrollView>
      </View>
      <CompleteBar label={tr('complete')} onPress={() => void logic.saveAction()} inset={16} />
    </SafeAreaView>
  );
});

function Tile({
  chosen,
  onPress,
  testID,
  children,
}: {
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.tile, { borderColor: chosen ? Colours.mainColor : 'transparent', margin: sw(6) }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginBottom: 16 },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  preview: { borderRadius: 10, backgroundColor: Colours.gray3 },
  upload: {
    marginLeft: 14,
    borderRadius: 15,
    backgroundColor: Colours.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  uploadText: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 20, borderWidth: 3, overflow: 'hidden' },
  photo: { backgroundColor: Colours.gray3 },
});
