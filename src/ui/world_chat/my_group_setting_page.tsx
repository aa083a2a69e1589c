import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { PageAppBar } from '../../components/page_app_bar';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { useRouteArgs } from '../../routers/route_host';
import { router } from '../../routers/router';
import { Colours } from '../../values/colours';
import { genderText } from '../chat/my_character_setting/my_character_setting_logic';
import { DoneBar, SettingRow } from '../chat/my_character_setting/role_setting_row';
import { chooseGenderCode } from '../mine/gender_sheet';
import { MyGroupSettingController } from './my_group_setting_logic';

/** "/myGroupSetting": the role the signed-in user plays in one group chat. */
export const MyGroupSettingPage = observer(function MyGroupSettingPage() {
  const args = useRouteArgs<'/myGroupSetting'>();
  const logic = useController(() => new MyGroupSettingController(args));
  const { tr } = useTr();
  const data = logic.data;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={tr('My Profile')} onBack={() => router.back()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {data && (
          <>
            <SettingRow
              label={tr('My character name')}
              value={data.nickName === '' ? tr('Please enter your name within the story') : data.nickName}
              onPress={() => void logic.editText('nickName')}
            />
            <SettingRow
              label={tr('Gender')}
              value={genderText(data.gender)}
              valueColor={Colours.gray94}
              onPress={() => void chooseGenderCode('gender').then((code) => logic.chooseGender(code))}
            />
            <SettingRow
              label={tr('Sexual Orientation')}
              value={genderText(data.sexuality)}
              valueColor={Colours.gray94}
              onPress={() => void chooseGenderCode('orientation').then((code) => logic.chooseSexual(code))}
            />
            <SettingRow
              label={`${tr('Character background')}(${tr('optional')})`}
              value={data.background}
              onPress={() => void logic.editText('background')}
            />
          </>
        )}
      </ScrollView>
      <DoneBar label={tr('complete')} onPress={() => void logic.modify()} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
