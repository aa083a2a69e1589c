/*
 * Shows one chat partner's settings, drawn from a RoleLogic controller that holds the robot, the
 * friend record and the current story. Nothing but a blank page is drawn until the robot is there.
 * Taps either call the controller directly or open another route or dialog first, wait for its
 * answer and hand that to the controller, and the observer then redraws what changed. The creator
 * flag decides which rows exist and whether the background can be pressed. Row and Heading are
 * plain views that know nothing of the controller.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import Svg, { Path } from 'react-native-svg';
import { AppConfig } from '@/config/app_config';
import { registry } from '@/global/registry';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { TextKey } from '@/intl';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { assetImage } from '@/utils/asset_images';
import { CommonUtils } from '@/utils/common_utils';
import { DialogUtil } from '@/utils/dialog_util';
import { AppText } from '@/components/app_text';
import { ShareTypeWidget } from '@/components/share_type_widget';
import { ReportContent } from './report_content';
import { DeleteIcon, ReportIcon, ShareIcon, UnfriendIcon } from '@/components/icons/role_icons';
import { RoleLogic } from './role_logic';
import { colours } from '@/values/theme';

/**
 * A bundled image is a number in React Native and goes to Image as it is, while a remote one has
 * to be wrapped as { uri }. The background below picks between the two forms.
 */
const defaultBackground = require('@assets/chat/background_default.png') as number;

/** "/role-info": one chat partner's settings; the creator also edits and deletes it here. */
export const RolePage = observer(function RolePage() {
  // The hooks from here to the insets must stay above the early return. React needs the same hooks
  // in the same order on every render, and the robot can be missing on one render and present on
  // the next.
  const { tr } = useTr();
  const args = useRouteArgs<'/role-info'>();
  // The initialiser runs once per mount, so the tag stays the same over re-renders. A plain call
  // here would ask for a new tag each time. The album route is given this same tag.
  const [tag] = useState(() => registry.newTag('role'));
  const logic = useController(() => new RoleLogic(tag, args), tag);
  const insets = useSafeAreaInsets();
  const robot = logic.robot;
  // Past this point the robot is known to exist, so the handlers and the markup read it without
  // checks.
  if (!robot) return <View style={styles.page} />;
  const creator = logic.isCreator;
  // An empty string means no badge: the creator line tests for it before looking up the image.
  const level = CommonUtils.creatorLevelLogo(robot.creator.creatorLevel);
  const gender = GenderConfig.genderImage(robot.gender);

  // Opens the chooser with the current method preselected, or with nothing selected when none is
  // set yet.
  const chooseMethod = async (): Promise<void> => {
    const result = await router.toNamed('/typeChoosePage', {
      title: tr('Reply Method'),
      type: 'MODE',
      selected: logic.replyMethod ? [logic.replyMethod] : [],
    });
    // A chooser closed without an answer, or with an empty list, leaves the style as it was. Just
    // the first entry counts, so the list is treated as a single choice.
    if (result && result.length > 0) await logic.modifyNarrativeStyle(result[0].value);
  };
  // Works like chooseMethod, but starts from the name shown for the language, since that is what
  // is read from the friend record here.
  const chooseLanguage = async (): Promise<void> => {
    // Undefined while there is no friend record, which gives the chooser an empty selection.
    // Otherwise the one name serves as both title and value of the entry.
    const name = logic.friend?.language.showName;
    const result = await router.toNamed('/typeChoosePage', {
      title: tr('Reply Language'),
      type: 'LANGUAGE',
      selected: name ? [{ title: name, value: name, selected: false }] : [],
    });
    if (result && result.length > 0) await logic.setLanguage(result[0].value);
  };
  // Builds the share sheet from the robot and its current story. The link carries the user id, so
  // user id 42 ends in ?shareId=42, and the same number is shown as the character number.
  const share = (): void => {
    const story = logic.currentStory;
    const genderLabel = GenderConfig.label(robot.gender);
    // The sheet needs a greeting from the story and a label for the gender. With either one
    // missing the tap does nothing.
    if (!story || genderLabel === '') return;
    void DialogUtil.showBottomSheet(
      <ShareTypeWidget
        shareLink={`${AppConfig.shareWebBase}?shareId=${robot.userId}`}
        isCharacter
        coverUrl={robot.avatar}
        characterName={robot.nickName}
        showSaveImage
        characterNo={String(robot.userId)}
        creatorName={robot.creator.nickName}
        genderLabel={genderLabel}
        greetingText={story.userAttribute.greeting}
      />,
      { title: tr('Share with friends'), subTitle: tr('Choose the sharing method you want') },
    );
  };
  // Asks before a deletion. Callers await the answer and go on only when it is true, and they pass
  // a text key, not translated text, because the translation happens here.
  const confirm = (content: TextKey): Promise<boolean> =>
    DialogUtil.showConfirm({ title: tr('Tips'), content: tr(content), confirmText: tr('Confirm') });
  // The dialog owns the text being typed; the controller sees it when ReportContent calls back.
  const report = (): void => {
    void DialogUtil.showDialog(<ReportContent onReport={(text) => logic.reportAction(text)} />);
  };

  // The back button comes after the ScrollView and outside it, so it stays in place while the
  // content scrolls and is drawn on top of the picture. The safe-area insets keep it below the
  // status bar and keep the last row clear of the bottom edge. Pressing the background needs both
  // a creator and a current story.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
        <Pressable
          accessibilityLabel="background"
          disabled={!creator || !logic.currentStory}
          onPress={() => void logic.changeBgImage()}
        >
          <Image
            source={logic.bgImage === '' ? defaultBackground : { uri: logic.bgImage }}
            style={styles.background}
            resizeMode="cover"
          />
        </Pressable>
        <View style={styles.panel}>
          <AppText style={styles.name} numberOfLines={1}>
            {robot.nickName}
          </AppText>
          {assetImage(gender.asset) && (
            <Image source={assetImage(gender.asset)} style={{ width: gender.width, height: 15, marginLeft: 6 }} />
          )}
        </View>
        <Pressable
          accessibilityLabel="avatar"
          style={styles.avatarFrame}
          onPress={() => void CommonUtils.showMaxImage(robot.avatar)}
        >
          <Image source={{ uri: robot.avatar }} style={styles.avatar} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.creatorLine}
          onPress={() => void router.toNamed('/creatorPage', { userId: robot.creator.id })}
        >
          <AppText style={styles.createdBy}>{tr('Created by')}</AppText>
          <AppText style={styles.creatorName}>{robot.creator.nickName}</AppText>
          {level !== '' && assetImage(level) && <Image source={assetImage(level)} style={styles.level} />}
        </Pressable>

        <View style={styles.list}>
          {creator && (
            <>
              <Heading text={tr('Character Settings')} />
              <Row
                title={tr('Public Information')}
                arrow
                onPress={() => void router.toNamed('/modifyRoleInfo', { robotId: logic.robotId, userId: robot.userId })}
              />
              <Row
                title={tr('Stories')}
                arrow
                onPress={() =>
                  void router.toNamed('/storyListPage', {
                    userId: robot.userId,
                    gender: robot.userAttribute.gender || 'MALE',
                    sexuality: robot.userAttribute.sexuality || 'FEMALE',
                  })
                }
              />
              <Row title={tr('Album')} arrow line={false} onPress={() => void router.toNamed('/photoList', { tag })} />
            </>
          )}
          <Heading text={tr('Personality Settings')} />
          <Row title={tr('Reply Method')} subtitle={logic.replyMethod?.title} onPress={() => void chooseMethod()} />
          <Row
            title={tr('Reply Language')}
            subtitle={logic.friend?.language.showName}
            onPress={() => void chooseLanguage()}
          />
          <Heading text={tr('My Settings')} />
          <Row
            title={tr('My character settings')}
            arrow
            onPress={() =>
              void router.toNamed('/my-character-setting', { friendUserId: robot.userId, name: robot.nickName })
            }
          />
          <Row
            title={tr('Set Chat Background')}
            arrow
            line={false}
            onPress={() => void router.toNamed('/backgroundListPage', robot.userId)}
          />
          <Heading text={tr('Moref')} />
          {logic.shareVisible && <Row title={tr('Share character')} icon={<ShareIcon size={30} />} onPress={share} />}
          <Row
            title={tr('Delete Friends')}
            icon={<UnfriendIcon size={30} />}
            onPress={async () => {
              // The request is sent after a yes only; a refused dialog ends the handler with
              // nothing changed.
              if (await confirm('Are you sure to delete the friend relationship')) await logic.deleteFriendRequest();
            }}
          />
          <Row title={tr('Report this role')} icon={<ReportIcon size={30} />} line={creator} onPress={report} />
          {creator && (
            <Row
              title={tr('Delete character')}
              icon={<DeleteIcon size={30} />}
              danger
              line={false}
              onPress={async () => {
                // This row exists for the creator alone, and deletes the character itself, where
                // the row above ends just the friendship.
                if (await confirm('Are you sure to permanently delete the character')) await logic.deleteRoleRequest();
              }}
            />
          )}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        style={[styles.back, { top: insets.top + 5 }]}
        onPress={() => router.back()}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d="M15 4 L7 12 L15 20"
            stroke={colours.icon.primary}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
});

/**
 * Titles a group of rows; the space above it is what separates the groups.
 */
function Heading({ text }: { text: string }): React.JSX.Element {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/**
 * One tappable line of the settings list. The title keeps its full width and the subtitle takes
 * what is left, which pushes the icon or arrow to the right edge.
 */
function Row({
  title,
  subtitle,
  arrow = false,
  line = true,
  danger = false,
  icon,
  onPress,
}: {
  title: string;
  /**
   * May be undefined, for instance before a reply method is known; the row then shows an empty
   * text.
   */
  subtitle?: string;
  /** Stands at the row's end in place of the arrow. */
  icon?: React.ReactNode;
  /**
   * Marks rows that lead to another page. It is independent of the icon, so a row given both would
   * draw both.
   */
  arrow?: boolean;
  /**
   * The divider under the row, on by default. The report row passes the creator flag, because the
   * delete row follows it for creators and nothing follows it for others.
   */
  line?: boolean;
  /**
   * Recolours the title and nothing else; asking for confirmation is up to onPress.
   */
  danger?: boolean;
  /**
   * Async handlers fit here too, but the row does not wait for them or look at their result.
   */
  onPress: () => void;
}): React.JSX.Element {
  // The subtitle is drawn even when empty, because its flex: 1 fills the gap. Without it the icon
  // and arrow would sit right beside the title.
  return (
    <Pressable accessibilityRole="button" style={[styles.row, line && styles.line]} onPress={onPress}>
      <AppText style={[styles.rowTitle, danger && styles.danger]} numberOfLines={1}>
        {title}
      </AppText>
      <AppText style={styles.subtitle} numberOfLines={1}>
        {subtitle ?? ''}
      </AppText>
      {icon}
      {arrow && (
        <Svg width={8} height={12} viewBox="0 0 8 12">
          <Path d="M1 1l5 5-5 5" stroke={colours.icon.chevron} strokeWidth={1.6} fill="none" />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * The header overlaps by fixed numbers that have to change together. The picture is 270 high and
 * the panel rises 98 over it, so the panel starts at 172. The avatar spans 130 to 214, which puts
 * its middle exactly on that edge. The panel ends at 284 and the creator line, pulled up by 40,
 * starts at 244.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  background: { width: '100%', height: 270 },
  panel: {
    marginTop: -98,
    height: 112,
    backgroundColor: colours.background.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingLeft: 16,
    paddingTop: 40,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  name: { color: colours.text.primary, fontSize: 20, fontWeight: '600', flexShrink: 1 },
  avatarFrame: { position: 'absolute', left: 24, top: 130 },
  avatar: { width: 84, height: 84, borderRadius: 42, backgroundColor: colours.background.card },
  creatorLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: -40, gap: 4 },
  createdBy: { color: colours.text.body, fontSize: 10, fontWeight: '700' },
  creatorName: { color: colours.text.primary, fontSize: 12 },
  level: { width: 10, height: 10 },
  list: { paddingHorizontal: 16, marginTop: 16 },
  heading: { color: colours.text.dim, fontSize: 13, marginTop: 20, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border.soft },
  rowTitle: { color: colours.text.primary, fontSize: 17, fontWeight: '600', flexShrink: 0 },
  danger: { color: colours.text.report },
  subtitle: { flex: 1, textAlign: 'right', color: colours.text.muted, fontSize: 14, fontWeight: '300' },
  back: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colours.background.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
