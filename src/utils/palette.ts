import { argb, contrastRatio } from '@/utils/color';

/**
 * Every colour of the app, defined here once (a lint rule keeps colour literals out of other
 * files). Written #AARRGGBB, alpha first, as the design gives them.
 */
const argbValues = {
  /** The accent of light mode: buttons, links, focused fields, the loading indicator. */
  brandGreen: '#FF40C0A2',
  /** The accent of dark mode. */
  brandPurple: '#FF8358FF',
  /** Dark mode's page and scaffold. */
  navy: '#FF0D102F',
  /** Light mode's page background. */
  mist: '#FFF4F6FC',
  /** Light mode's scaffold; app bar, welcome and settings screens, dialog panels. */
  charcoal: '#FF1D1D1D',
  /** The code panel and the empty check box. */
  graphite: '#FF262626',
  white: '#FFFFFFFF',
  black: '#FF000000',
  transparent: '#00000000',

  // Text shades of the brand hues where the brand colour itself is too faint for text (WCAG AA).
  /** Brand green text on the light page (4.7:1 on mist). */
  brandGreenDeep: '#FF297B68',
  /** Brand purple text on dark surfaces (4.7:1 on a list card's date block, 6.3:1 on navy). */
  brandPurpleLight: '#FFA181FF',

  // The themes' colour scheme.
  schemePrimary: '#FFBB86FC',
  schemeSecondary: '#FF03DAC6',
  schemeError: '#FFCF6679',
  schemeSurface: '#FF121212',

  // Feedback.
  /** Error snack bars, "Rejected" chips, a refused code's cells. */
  alertRed: '#FFDC3A3A',
  /** Success snack bars, "Success" chips. */
  successGreen: '#FF2D845F',
  /** A field's error underline and message; statuses other than finished. */
  errorRed: '#FFF44336',
  /** Finished transactions. */
  finishedGreen: '#FF4CAF50',
  /** Toasts: deep enough for their white text. */
  toastRed: '#FFC62828',
  toastGreen: '#FF2E7D32',
  toastGrey: '#FF323232',
  /** Pasted code digits (orange 600). */
  pastedOrange: '#FFFB8C00',
  /** The loading indicator's track. */
  loaderTrack: '#68757575',

  // Screens and overlays.
  /** The onboarding's " 2%-3% ". */
  rateHighlight: '#FF0D6DFD',
  /** The splash's language notice. */
  splashVeil: '#E60D102F',
  /** Behind dialogs and sheets (black at 54 %). */
  dialogBarrier: '#8A000000',
  /** Over an outdated app's dashboard (black at 80 %). */
  updateVeil: '#CC000000',
  /** The language menu of the welcome screen (white at 10 %). */
  languageBox: '#1AFFFFFF',
  /** The drop-down's own underline and arrows. */
  menuUnderline: '#FFBDBDBD',
  menuArrowLight: '#FF616161',
  menuArrowDark: '#B3FFFFFF',
  /** The deposit table's rules (blue grey 400) and a payment status still open (yellow 500). */
  blueGrey: '#FF78909C',
  pendingYellow: '#FFFFEB3B',
  /** The plan card's outline and fill. */
  planStroke: '#FFF26822',
  planFill: '#FFF79420',
  /** The referral generation cards, in order, under black text. */
  teamAmber: '#FFFFC107',
  teamBlue: '#FF42A5F5',
  teamCyan: '#FF26C6DA',
} as const;

export type PaletteName = keyof typeof argbValues;

/** The palette as React Native styles read it ("#RRGGBB", or "rgba(…)" when translucent). */
export const palette = Object.fromEntries(
  Object.entries(argbValues).map(([name, value]) => [name, argb(value)]),
) as Readonly<Record<PaletteName, string>>;

/** How much of white the app's dimmed texts and outlines keep, each readable where it is drawn. */
export const opacities = {
  /** Subtitles, secondary lines. */
  dimmed: 0.6,
  /** Fainter lines (the drawer's e-mail, light mode's success subtitles): still 4.5:1. */
  faint: 0.5,
  /** Hints in empty fields: 4.5:1 on the field in both modes, focused or not. */
  hint: 0.55,
  /** Outlines of controls that must be seen (an empty check box, an empty code cell): 3:1. */
  outline: 0.4,
} as const;

/**
 * Text or an icon on an opaque fill: white where it reaches `minRatio` (4.5:1 for text, 3:1 for
 * large text and icons), else the navy ink, else black; where none does, the one nearest to it.
 */
export function textOn(fill: string, minRatio = 4.5): string {
  const inks = [palette.white, palette.navy, palette.black];
  const ratios = inks.map((ink) => contrastRatio(ink, fill));
  const readable = ratios.findIndex((ratio) => ratio >= minRatio);
  return inks[readable >= 0 ? readable : ratios.indexOf(Math.max(...ratios))] ?? palette.black;
}
