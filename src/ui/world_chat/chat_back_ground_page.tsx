import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { PageAppBar } from '../../components/page_app_bar';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { useRouteArgs } from '../../routers/route_host';
import { router } from '../../routers/router';
import { Colours } from '../../values/colours';
import { ChatBackGroundLogic } from './chat_back_ground_logic';

const DEFAULT_PICTURE = require('../../../assets/chat/background_default.png');

/** "/worldChatBack": the built-in picture, the role's pictures, or an uploaded one. */
export const ChatBackGroundPage = observer(function ChatBackGroundPage() {
  const { tr } = useTr();
  const args = useRouteArgs();
  const logic = useController(() => new ChatBackGroundLogic(args));
  const chosen = logic.chosenBackground;
  const photos = logic.roleAttr?.photos ?? [];
  return (
    <View style={styles.page}>
      <PageAppBar title="" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{tr('Background Settings')}</AppText>
        <View style={styles.previewRow}>
          <Image
            source={chosen.trim() === '' ? DEFAULT_PICTURE : { uri: chosen }}
            style={styles.preview}
            testID="background-preview"
          />
          <Pressable style={styles.upload} accessibilityRole="button" onPress={() => void logic.chooseImage()}>
            <AppText style={styles.uploadText} numberOfLines={1}>
              {tr('Upload Background')}
            </AppText>
          </Pressable>
        </View>
        <AppText style={styles.subheading}>{tr('Creator Background Image')}</AppText>
        <View style={styles.tiles}>
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen === '' }}
            style={[styles.tile, chosen === '' && styles.chosen]}
            onPress={() => logic.choose('')}
          >
            <Image source={DEFAULT_PICTURE} style={styles.tileImage} />
          </Pressable>
          {photos.map((url) => (
            <Pressable
              key={url}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen === url }}
              style={[styles.tile, chosen === url && styles.chosen]}
              onPress={() => logic.choose(url)}
            >
              <Image source={{ uri: url }} style={styles.tileImage} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void logic.modify()}>
        <AppText style={styles.buttonText}>{tr('complete')}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { padding: 16 },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 12 },
  preview: { width: 180, height: 95, borderRadius: 10 },
  upload: { flex: 1, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16, backgroundColor: '#222222' },
  uploadText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
  subheading: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { borderRadius: 12, borderWidth: 3, borderColor: 'transparent', overflow: 'hidden' },
  chosen: { borderColor: Colours.mainColor },
  tileImage: { width: 150, height: 80 },
  button: { margin: 16, backgroundColor: '#0584FE', borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
