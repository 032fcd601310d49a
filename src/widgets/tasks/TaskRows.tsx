/*
 * Draws the two kinds of task row, those still to do and those already submitted, together with
 * the heading above each group. Both rows share the logo, the service texts and the captioned
 * values, and differ in what stands at the end: two buttons or the reward. Captions are
 * translation keys, while titles, dates, statuses and rewards are shown as given. Row heights come
 * from exported functions that the rows themselves use, so a list that calls them gets the height
 * really drawn.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { horizontalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

/** The summary box and the section headings: grey over the page. */
export const taskPanelColor = withOpacity(palette.white, 0.12);

/** Rows keep one height whatever their texts, so a long list lays out without measuring. */
export function availableRowHeight(): number {
  // Two buttons of 0.8 × 0.7 × `buttonHeight`, plus 2.2 `heightSize` for the gap of 0.6 between
  // them and the space around them. With a `buttonHeight` of 50 and a `heightSize` of 10 that is
  // 56 + 22 = 78. The button factor is repeated in `AvailableTaskRow`, so the two must change
  // together.
  return 2 * 0.8 * 0.7 * Dimensions.buttonHeight + 2.2 * Dimensions.heightSize;
}
export function completedRowHeight(): number {
  // Has to hold three single lines of text: the title, the submission time and the status.
  return 5.8 * Dimensions.heightSize;
}

/** A task's picture from the service; a task without one keeps the room empty. */
function TaskLogo({
  uri,
  width,
  testID,
}: {
  uri: string | undefined;
  width: number;
  testID: string;
}) {
  // The outer box has its size with or without a picture, so titles stay aligned from row to row.
  // Both checks give a boolean, so an empty address leaves `false`, which React skips, and not an
  // empty string placed directly in a View.
  return (
    <View style={[styles.logo, { width, height: width }]}>
      {uri !== undefined && uri !== '' && (
        <Image
          testID={testID}
          source={{ uri }}
          style={{ width, height: width }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/** A centred heading in a full-width grey box ("Available Taks", "Completed Taks"). */
export function TaskSectionHeading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.heading} testID={testID}>
      <TitleHeading3Widget text={text} textAlign="center" />
    </View>
  );
}

/** A service text (titles, rewards, times), shown as it is written. */
function ServiceText({
  children,
  color,
  bold = false,
  lines = 1,
  testID,
}: {
  children: string;
  /**
   * Left out, the text keeps the colour of its base style.
   */
  color?: string;
  bold?: boolean;
  /**
   * The most lines shown; a longer text is cut, which the fixed row heights rely on.
   */
  lines?: number;
  testID?: string;
}) {
  // Later entries of the style array win, so weight and colour override the base style; the
  // entries that are `false` are ignored.
  return (
    <Text
      testID={testID}
      numberOfLines={lines}
      style={[
        CustomStyle.darkHeading4TextStyle,
        bold && { ...interFont(700) },
        color !== undefined && { color },
      ]}
    >
      {children}
    </Text>
  );
}

export interface AvailableTaskRowProps {
  readonly title: string;
  readonly logo: string | undefined;
  /**
   * Shown as given after the "Reward:" caption, with no currency sign added here.
   */
  readonly reward: string;
  readonly onStart: () => void;
  readonly onSubmitProof: () => void;
  readonly testID: string;
}

/** A task still to do: logo, title and reward, "Start" above "Submit Proof". */
export const AvailableTaskRow = observer(function AvailableTaskRow({
  title,
  logo,
  reward,
  onStart,
  onSubmitProof,
  testID,
}: AvailableTaskRowProps) {
  // The same product that `availableRowHeight` counts twice; a taller button here would no longer
  // fit the row.
  const buttonHeight = 0.8 * 0.7 * Dimensions.buttonHeight;
  const small = {
    height: buttonHeight,
    borderRadius: 0.5 * Dimensions.radius,
    paddingHorizontal: 4,
  };
  // The title may take two lines here, since two stacked buttons make this row tall enough.
  // `LabelledValue` is a constant declared further down, which works because it is read only on
  // rendering, after the whole module has loaded.
  return (
    <View style={[styles.row, { height: availableRowHeight() }]} testID={testID}>
      <TaskLogo uri={logo} width={40} testID={`${testID}-logo`} />
      {horizontalSpace(15)}
      <View style={styles.texts}>
        <ServiceText bold lines={2} testID={`${testID}-title`}>
          {title}
        </ServiceText>
        <LabelledValue label="Reward:" value={reward} testID={`${testID}-reward`} />
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          title="Start"
          onPressed={onStart}
          itemName={title}
          fontSize={Dimensions.headingTextSize5}
          style={small}
          testID={`${testID}-start`}
        />
        <PrimaryButton
          title="Submit Proof"
          onPressed={onSubmitProof}
          itemName={title}
          fontSize={Dimensions.headingTextSize5}
          style={small}
          testID={`${testID}-submit`}
        />
      </View>
    </View>
  );
});

export interface CompletedTaskRowProps {
  readonly title: string;
  readonly logo: string | undefined;
  readonly date: string;
  readonly status: string;
  /**
   * Without a dollar sign: the row writes one in front, so "5" is shown as "$5".
   */
  readonly reward: string;
  readonly testID: string;
}

/** A task whose proof was sent: when, in what state, and its reward. */
export const CompletedTaskRow = observer(function CompletedTaskRow({
  title,
  logo,
  date,
  status,
  reward,
  testID,
}: CompletedTaskRowProps) {
  const { accentText } = useModeColors();
  // The texts take the width left over by the logo and the reward, and each keeps to one line so
  // that the three fit the fixed height.
  return (
    <View style={[styles.row, { height: completedRowHeight() }]} testID={testID}>
      <TaskLogo uri={logo} width={50} testID={`${testID}-logo`} />
      {horizontalSpace(15)}
      <View style={styles.texts}>
        <ServiceText bold testID={`${testID}-title`}>
          {title}
        </ServiceText>
        <LabelledValue
          label="Submission Time:"
          value={date}
          color={accentText}
          testID={`${testID}-time`}
        />
        <LabelledValue
          label="Status:"
          value={status}
          color={accentText}
          testID={`${testID}-status`}
        />
      </View>
      <ServiceText bold color={accentText} testID={`${testID}-reward`}>
        {`$${reward}`}
      </ServiceText>
    </View>
  );
});

/** A translated caption (a key such as "Reward:") followed by a service value. */
const LabelledValue = observer(function LabelledValue({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID: string;
}) {
  // The value is nested in the caption's text so that both flow as one line and are cut together;
  // it inherits the caption's style and changes only the colour, if one is given.
  return (
    <Text testID={testID} numberOfLines={1} style={CustomStyle.darkHeading5TextStyle}>
      {`${translate(label)} `}
      <Text style={color !== undefined && { color }}>{value}</Text>
    </Text>
  );
});

/**
 * These sizes are read from `Dimensions` once, when the module loads, whereas the row heights are
 * worked out on each render. The fixed width of the button column gives every title the same room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.6 * Dimensions.paddingSizeHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: taskPanelColor,
  },
  logo: { overflow: 'hidden', borderRadius: 6 },
  texts: { flex: 1, justifyContent: 'center', gap: 4 },
  buttons: { width: 10.5 * Dimensions.widthSize, gap: 0.6 * Dimensions.heightSize },
  heading: {
    backgroundColor: taskPanelColor,
    paddingVertical: 0.8 * Dimensions.heightSize,
    marginVertical: Dimensions.heightSize,
  },
});
