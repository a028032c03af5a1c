// The app's colours by role and its sizes, as plain values: the page's own inline scripts read
// them too, before any bundle has loaded.

/** Material's standard green, shade by shade; 500 is the primary colour. */
export const greenSwatch = {
  50: '#E8F5E9',
  100: '#C8E6C9',
  200: '#A5D6A7',
  300: '#81C784',
  400: '#66BB6A',
  500: '#4CAF50',
  600: '#43A047',
  700: '#388E3C',
  800: '#2E7D32',
  900: '#1B5E20',
} as const;

export const primaryColor = greenSwatch[500];

/** The colours of the app's chrome, by role. */
export const colors = {
  brandGreen: '#69CA19',
  menuIcon: '#EEEEEE',
  shimmerBase: '#D6D6D6',
  shimmerHighlight: '#F5F5F5',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  divider: '#E0E0E0',
  titleRed: '#B71C1C',
  teal: '#009688',
  errorRed: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  link: '#1565C0',
  chipYellow: '#FFEB3B',
  // Texts must stand out 4.5:1: white on deep green, deep green or text grey on the light
  // backgrounds. The brand green and the plain grey carry no text but the design's own few.
  deepGreen: greenSwatch[800],
  greyText: '#757575',
  /** The keyboard focus ring: 3:1 or more against white, the list grey and the brand green. */
  focusRing: '#0D47A1',
  /** Links of post content on the night background, where the title red is too dark to read. */
  nightLinkRed: '#EF9A9A',
  countBadge: '#A6EC47',
  commentBox: '#F5F5F5',
  replyLabel: '#757575',
  rowDivider: '#D6D6D6',
  switchOn: '#A6EC47',
  /** Behind white icons over a picture: white on it over white stands out 3.9:1. */
  iconShade: 'rgba(0, 0, 0, 0.5)',
  clearShade: 'rgba(0, 0, 0, 0)',
  /** The offline notice: white on it stands out 10:1. */
  offlineBar: '#424242',
  offlineText: '#FFFFFF',
} as const;

/** The post screen's colours by role, in day and in night mode. */
export const postColors = {
  day: {
    screen: colors.white,
    headerBehindImage: colors.white,
    headerWithoutImage: '#E0E0E0',
    title: colors.black,
    nightModeIcon: '#F5F5F5',
    relatedCard: colors.white,
    age: colors.greyText,
  },
  night: {
    screen: '#212121',
    headerBehindImage: colors.black,
    headerWithoutImage: '#424242',
    title: colors.white,
    nightModeIcon: '#616161',
    relatedCard: colors.grey,
    age: colors.grey,
  },
} as const;

export type PostColors = (typeof postColors)[keyof typeof postColors];

/** The height of every top bar once pinned. */
export const toolbarHeight = 56;

/** The tap target of every icon button: large enough for a finger and in the browser. */
export const iconButtonSize = 48;

/** The name the text face is registered under; backed by Fira Sans (SIL Open Font License). */
export const textFaceName = 'Trebuchet';

/** The widest a screen's reading column grows on a wide window: lines of about 90 characters. */
export const readingColumnWidth = 720;

/** The widest the top-stories slider grows on a wide window. */
export const sliderMaxWidth = 1200;

// The home and category feeds' layout, shared with the page's own first screen, which must draw
// it exactly: the top bar's expanded box, the slider's height, the gap above and below the rows,
// a row's thumbnail.
export const feedBarHeight = 350;
export const sliderHeight = 400;
export const feedRowsGap = 30;
export const rowThumbnailSize = 65;
