/*
 * Builds a table of colour pairs and tests that each reaches its contrast ratio. Some rows are
 * made once for the light and once for the dark mode, the others pair fixed palette colours. The
 * colours are taken from the themes, style functions and palette that the app's modules export, so
 * a change there is measured here without touching the table. A single parameterised test at the
 * end spreads each row into a front colour and the layers beneath it.
 */
import { snackBarLook } from '@/backend/backend-utils/snackBarLook';
import { modeColors } from '@/shell/modeColors';
import { Themes } from '@/shell/Themes';
import { contrastRatio, withOpacity } from '@/utils/color';
import { opacities, palette, textOn } from '@/utils/palette';
import { investmentStatus } from '@/views/drawer-menu/my-invest/MyInvestScreen';
import { finishedColor, otherStatusColor } from '@/widgets/dashboard/globalTransactionRow';
import { fieldBoxStyle, hintColor, messageStyle } from '@/widgets/inputs/fieldLook';
import { dateBlockFill } from '@/widgets/profit-log/LogDateBlock';
import { chartColors } from '@/widgets/profit-log/ProfitChartWidget';
import { cardLook } from '@/widgets/profit-log/ProfitLogWidget';

// WCAG AA: text 4.5:1; large text (24 px, or 18.7 px bold), icons and control outlines 3:1.
const text = 4.5;
/**
 * Used for rows whose front is an icon, a line or an outline. Giving it to a text row would let a
 * ratio such as 3.5 pass that normal-sized text must not have.
 */
const graphic = 3;

/**
 * A translucent white has no contrast of its own, as the result depends on what shines through.
 * Rows using it therefore list what lies beneath, down to a page or panel colour.
 */
const white = (opacity: number) => withOpacity(palette.white, opacity);

/**
 * Layers run from the one right under the front down to the page: a field's hint lists the field's
 * fill first and the scaffold last. The tuple asks for at least one layer, so a row without a
 * ground does not compile.
 */
type Row = [what: string, needs: number, front: string, ...layers: [string, ...string[]]];

/**
 * Called with both values of isDark. The mode starts each row's name, so a failure tells which
 * theme broke.
 */
function rowsOfMode(isDark: boolean): Row[] {
  const mode = isDark ? 'dark' : 'light';
  const theme = isDark ? Themes.dark : Themes.light;
  const scaffold = theme.scaffoldBackgroundColor;
  const { accent, accentText, onAccent, background, greenOnBackground } = modeColors(isDark);
  const chart = chartColors(accentText);
  // Takes just the fill from the field's style, for the idle or the focused state. String() turns
  // the style's colour into the plain string a Row needs.
  const field = (focused: boolean) =>
    String(fieldBoxStyle(focused ? 'focused' : 'idle', focused, palette.white).backgroundColor);
  // In the underline and check-box rows the roles are turned round: the page colour is the front
  // and the translucent edge is the top layer. The edge is blended with what it lies on first,
  // white at 0.4 over the field over the page, and is then compared with its surroundings.
  return [
    [`${mode}: welcome "Sign In" title on the accent`, text, onAccent, accent],
    [`${mode}: welcome "Sign Up" title on black`, text, accent, palette.black],
    [`${mode}: offline notice on the page`, text, greenOnBackground, background],
    [`${mode}: hint in an idle field`, text, hintColor, field(false), scaffold],
    [`${mode}: hint in a focused field`, text, hintColor, field(true), scaffold],
    [`${mode}: typed text in an idle field`, text, accentText, field(false), scaffold],
    [`${mode}: typed text in a focused field`, text, accentText, field(true), scaffold],
    [`${mode}: dimmed text`, text, white(opacities.dimmed), scaffold],
    [`${mode}: faint text`, text, white(opacities.faint), scaffold],
    [`${mode}: links and accent text`, text, accentText, scaffold],
    [
      `${mode}: a list card's date`,
      text,
      accentText,
      dateBlockFill,
      cardLook().backgroundColor,
      scaffold,
    ],
    [`${mode}: a list card's amount`, text, accentText, cardLook().backgroundColor, scaffold],
    [`${mode}: the profit chart's labels`, text, chart.label, cardLook().backgroundColor, scaffold],
    [
      `${mode}: the profit chart's line on its area`,
      graphic,
      chart.line,
      chart.area,
      cardLook().backgroundColor,
      scaffold,
    ],
    [`${mode}: accent text on a dialog panel`, text, accentText, palette.charcoal],
    [`${mode}: "Resend" on the code panel`, text, accentText, palette.graphite],
    [`${mode}: category label on its tint`, text, accentText, withOpacity(accent, 0.06), scaffold],
    [`${mode}: finished status`, text, finishedColor, scaffold],
    [`${mode}: other statuses`, text, otherStatusColor, scaffold],
    [`${mode}: a field's error message`, text, String(messageStyle().color), scaffold],
    [`${mode}: icons on an accent square`, graphic, textOn(accent, graphic), accent],
    [`${mode}: the loading indicator`, graphic, palette.brandGreen, scaffold],
    [`${mode}: an idle field's underline`, graphic, scaffold, white(0.4), field(false), scaffold],
    [`${mode}: an empty code cell on the page`, graphic, white(opacities.outline), scaffold],
    [
      `${mode}: an empty check box's edge`,
      graphic,
      scaffold,
      white(opacities.outline),
      palette.graphite,
    ],
  ];
}

/**
 * Where a front comes from textOn, it is worked out from the same fill it is tested on, so
 * changing a button's fill also tests the title colour that goes with it. Graphic rows hand textOn
 * their lower requirement too.
 */
const rows: Row[] = [
  ...rowsOfMode(false),
  ...rowsOfMode(true),
  ['button title on the brand green', text, textOn(palette.brandGreen), palette.brandGreen],
  ['button title on the purple', text, textOn(palette.brandPurple), palette.brandPurple],
  ['button title on black', text, textOn(palette.black), palette.black],
  [
    'back arrow and tick on the brand green',
    graphic,
    textOn(palette.brandGreen, graphic),
    palette.brandGreen,
  ],
  ['an empty code cell on the code panel', graphic, white(opacities.outline), palette.graphite],
  ['" 2%-3% " on its highlight', text, palette.white, palette.rateHighlight],
  ...(['teamAmber', 'teamBlue', 'teamCyan'] as const).map((card): Row => [
    `black text on the ${card} card`,
    text,
    palette.black,
    palette[card],
  ]),
  ['red toast', text, palette.white, palette.toastRed],
  ['green toast', text, palette.white, palette.toastGreen],
  ['plain toast', text, palette.white, palette.toastGrey],
  ['error snack-bar icon', graphic, snackBarLook.kinds.error.color, snackBarLook.background],
  ['success snack-bar icon', graphic, snackBarLook.kinds.success.color, snackBarLook.background],
  ...[false, true].flatMap((isDark): Row[] => {
    // These three colours are the same in both modes and just the page beneath them changes, which
    // makes six rows. Their names carry no mode, so both runs share a title.
    const scaffold = (isDark ? Themes.dark : Themes.light).scaffoldBackgroundColor;
    return [
      ['deposit table rules', graphic, palette.blueGrey, scaffold],
      ['an open payment status', text, palette.pendingYellow, scaffold],
      ['a finished payment status', text, palette.finishedGreen, scaffold],
    ];
  }),
  ['deposit button title', text, textOn(palette.brandGreenDeep), palette.brandGreenDeep],
  ['cancel button title', text, textOn(palette.toastRed), palette.toastRed],
  ['error dialog action', text, palette.brandGreenDeep, palette.white],
  ...['2', '1', '0'].map((status): Row => {
    // The chip's fill comes from the function the invest screen exports, asked with the status as
    // a string, and the row is named after the text key it returns.
    const { textKey, color } = investmentStatus(status);
    return [`"${textKey}" chip`, text, textOn(color), color];
  }),
];

describe('contrast of the palette pairs the screens draw', () => {
  it.each(rows)('%s reaches %d:1', (_what, needs, front, ...layers) => {
    // The bound is inclusive and nothing is rounded here: a ratio of exactly 4.5 passes a text
    // row, 4.49 does not.
    expect(contrastRatio(front, ...layers)).toBeGreaterThanOrEqual(needs);
  });
});
