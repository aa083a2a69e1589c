/**
 * The app's one dark theme: every colour a screen shows, named by the role it plays. Light sheets
 * (share cards, the tip sheet, bottom sheets) sit on this dark theme, so each role has its
 * `onLight` forms. Within a role one colour has one name; the same colour may serve several roles.
 */
export const colours = {
  text: {
    primary: '#FFFFFF',
    /** Body copy over the sign-up artwork. */
    faint: '#FFFFFF80',
    /** Long texts to read: contents, bios. */
    reading: 'rgba(255,255,255,0.85)',
    /** Small print on artwork and links shown whole. */
    soft: 'rgba(255,255,255,0.8)',
    description: 'rgba(255,255,255,0.75)',
    /** Labels and contents below a title. */
    body: 'rgba(255,255,255,0.7)',
    noticeBody: 'rgba(255,255,255,0.65)',
    /** Counts, signatures and "more". */
    detail: 'rgba(255,255,255,0.6)',
    /** Descriptions, dates and lines under a name. */
    dim: 'rgba(255,255,255,0.5)',
    timestamp: 'rgba(255,255,255,0.45)',
    placeholder: 'rgba(255,255,255,0.4)',
    editorPlaceholder: 'rgba(255,255,255,0.35)',
    /** The line of an empty list. */
    emptyHint: 'rgba(255,255,255,0.3)',
    accent: '#0584FE',
    /** "Resend" under a failed message. */
    retry: '#19A3FE',
    /** A figure picked out over the sign-up artwork. */
    highlight: '#31B1F9',
    /** The choices and title of the system-style action sheet. */
    sheetAction: '#0A84FF',
    sheetTitle: '#8E8E93',
    /** Hints, codes and the cancel of a dialog. */
    secondary: '#AAAAAA',
    /** The message and cancel of the confirm and update dialogs. */
    dialog: '#CCCCCC',
    /** Section headings and entered values of the editors. */
    caption: '#9D9D9D',
    /** The value beside a setting's name. */
    value: '#949A9F',
    /** Labels, units and explanations. */
    muted: '#888888',
    /** "Created by" on a world's page. */
    byline: '#848484',
    /** The share targets' names on the world share sheet. */
    shareLabel: '#858585',
    /** Tabs not chosen and placeholders. */
    inactive: '#999999',
    /** A choice not taken on the gender tiles. */
    unselected: '#707070',
    /** The quieter figures of the income and expenses list. */
    ledger: '#A4A4A4',
    onLight: '#000000',
    onLightStrong: '#222222',
    onLightBody: '#333333',
    onLightMuted: '#666666',
    onLightFaint: '#BBBBBB',
    /** The bottom sheet's title unless it is given one. */
    onLightHeading: '#051532',
    danger: '#FF0000',
    /** "Delete" on a setting page. */
    destructive: '#FF3B30',
    /** "Report" on a character's page. */
    report: '#FF4D4F',
    error: '#FF6B6B',
    reward: '#FFC53D',
    balance: '#FFD36B',
  },
  background: {
    page: '#000000',
    /** The landing pages under their artwork. */
    landing: '#05060F',
    signUp: '#051532',
    accent: '#0584FE',
    disabled: '#9C9C9C',
    /** Light sheets, share cards and the quiet zone of a QR code. */
    onLight: '#FFFFFF',
    onLightTile: '#F3F3F3',
    onLightPlaceholder: '#EEEEEE',
    /** Chat sheets, setting pages and panels a step above the page. */
    panel: '#111111',
    card: '#1C1C1E',
    dialog: '#1C1C1C',
    updateDialog: '#1E1E22',
    /** Action sheet groups, dialogs, search fields and tiles. */
    raised: '#2C2C2E',
    /** What shows while an avatar or cover loads. */
    placeholder: '#222222',
    /** An avatar or cover with nothing to show, and an unread notice. */
    empty: '#333333',
    /** A followed button and a round avatar's initial. */
    control: '#3A3A3C',
    input: '#3C3C3C',
    inputBar: '#2A353F',
    menu: '#3E3E3E',
    bubbleMine: '#31B1F9',
    bubbleCharacter: '#323435',
    shareBubble: '#202020',
    /** A notice already read, a story chosen. */
    cardRead: '#1B1B1B',
    /** The cards stacked behind a chat, on the page and on a chat background. */
    stackBack: '#1A1A1A',
    stackBackOnImage: '#5F5F5F',
    stackMiddle: '#262626',
    stackMiddleOnImage: '#494949',
    /** A character page's header while it has no picture. */
    characterHeader: '#1B2A4A',
    /** The unread count. */
    badge: '#FF0000',
    /** A row being pressed. */
    pressed: 'rgba(255,255,255,0.08)',
    ripple: 'rgba(255,255,255,0.15)',
    /** A sheet's drag handle, an avatar with no picture on a dark card. */
    handle: 'rgba(255,255,255,0.2)',
    /** The dot that ends a history. */
    dot: 'rgba(255,255,255,0.3)',
    bubbleCharacterOnImage: 'rgba(33,41,50,0.6)',
    /** A greeting's bubble on a light sheet. */
    onLightBubble: 'rgba(0,0,0,0.2)',
    code: 'rgba(0,0,0,0.25)',
    /** A panel or band over a picture. */
    shade: 'rgba(0,0,0,0.3)',
    /** What dims the page behind the drawer. */
    backdrop: 'rgba(0,0,0,0.4)',
    /** A round button over a picture. */
    overPicture: 'rgba(0,0,0,0.45)',
    sheetBarrier: 'rgba(0,0,0,0.54)',
    blurPanel: 'rgba(0,0,0,0.55)',
    /** A chat's title bar over its background. */
    titleBar: 'rgba(0,0,0,0.6)',
    /** The loading box, and what dims behind a picture or the drawer's sheet. */
    overlay: 'rgba(0,0,0,0.8)',
    tabBar: 'rgba(0,0,0,0.87)',
    signUpPanel: 'rgba(20,24,36,0.82)',
    toast: 'rgba(40,40,40,0.95)',
    pullDownMenu: 'rgba(63,64,66,0.6)',
  },
  border: {
    strong: '#FFFFFF',
    accent: '#0584FE',
    /** The underline of the sign-in fields. */
    field: '#888888',
    fieldBox: '#AAAAAA',
    divider: '#444444',
    sheetDivider: '#48484A',
    dialogDivider: '#858585',
    subtle: '#333333',
    faint: '#FFFFFF33',
    translucent: 'rgba(255,255,255,0.3)',
    input: 'rgba(255,255,255,0.12)',
    hairline: 'rgba(255,255,255,0.15)',
    /** Dividers on dark sheets and panels. */
    soft: 'rgba(255,255,255,0.2)',
    /** Outlined buttons and boxes, a quote's bar. */
    outline: 'rgba(255,255,255,0.4)',
    underline: 'rgba(255,255,255,0.45)',
    fieldUnderline: 'rgba(255,255,255,0.6)',
    button: 'rgba(255,255,255,0.7)',
    dialogRule: 'rgba(133,133,133,0.5)',
    onLightRule: 'rgba(0,0,0,0.2)',
    highlight: '#31B1F9',
    /** The membership tier a user has. */
    currentTier: '#19A3FE',
    /** The boxes of a channel's figures. */
    stat: '#A6A6A6',
    onLight: '#DDDDDD',
    onLightSoft: '#E5E5E5',
    onLightShare: '#D9D9D9',
    onLightDashed: '#D0D0D0',
    onLightSlot: '#BBBBBB',
  },
  icon: {
    primary: '#FFFFFF',
    onLight: '#000000',
    accent: '#0584FE',
    /** An input tool not in use. */
    inactive: '#676D75',
    /** The chevron of a row that opens more. */
    chevron: '#888888',
    /** A picture's placeholder. */
    placeholder: '#666666',
    secondary: '#9D9D9D',
    /** The magnifier drawn as a glyph in a search field. */
    search: '#AAAAAA',
    value: '#949A9F',
    likeOff: '#8A8F96',
    like: '#FF4D6D',
    danger: '#FF4D4F',
    /** The dot on the notices bell. */
    alert: '#FF3B30',
    highlight: '#31B1F9',
    /** An icon drawn over a light picture. */
    dark: '#1A1A1A',
    tile: '#1C1C1E',
    tileOutline: '#48484A',
    /** A tab not chosen in the shell's bar. */
    unselected: 'rgba(255,255,255,0.4)',
    /** An empty picture's outline. */
    emptyPicture: 'rgba(255,255,255,0.3)',
    /** The disc behind a field's clear cross. */
    clear: 'rgba(255,255,255,0.25)',
    searchBar: 'rgba(255,255,255,0.5)',
    soft: 'rgba(255,255,255,0.6)',
    dim: 'rgba(255,255,255,0.7)',
    /** The light disc behind an icon drawn dark. */
    lightDisc: 'rgba(255,255,255,0.85)',
    /** The dark disc behind an icon over a picture. */
    disc: 'rgba(0,0,0,0.6)',
    discSoft: 'rgba(0,0,0,0.35)',
  },
  gradient: {
    /** The black that fades over pictures so text reads on them. */
    scrim: '#000000',
    landingTop: '#3E6BD8',
    landingMiddle: '#1B1E5C',
    landingBottom: '#05060F',
    creatorTop: '#2B3A67',
    creatorBottom: '#0B0D17',
    storyStart: '#31B1F9',
    storyEnd: '#AC47FC',
    weekRankFrom: '#1F3BFF',
    weekRankTo: '#9B3BFF',
    monthRankFrom: '#FF7A1F',
    monthRankTo: '#FF2D6F',
    /** The scanner's sweeping line. */
    scanStart: 'rgba(5,132,254,0.6)',
    scanEnd: 'rgba(255,255,255,0)',
    /** A loading dot, resting and lit. */
    dotRest: 'rgba(255,255,255,0.2)',
    dotLit: 'rgba(255,255,255,0.3)',
  },
  shadow: {
    base: '#000000',
    /** The light lift under the front card of a chat's stack. */
    glow: '#FFFFFF',
    /** Text over a poster's picture. */
    text: 'rgba(0,0,0,0.6)',
  },
} as const;
