/*
 * Checks the translated headings in two ways: that their wording follows the language, and that
 * their options reach the drawn text. The first group mounts one tree and takes a held language
 * controller from not yet loaded to Arabic, English and French without rendering again by hand, so
 * each new wording has to come from observers re-rendering. The second group loads the languages
 * first, then reads the props and flattened style of the rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { translate } from '@/shell/translation';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { registerHeldLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { NoDataWidget } from '@/widgets/others/NoDataWidget';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading1Widget } from '@/widgets/text-labels/TitleHeading1Widget';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';
import { TitleHeading5Widget } from '@/widgets/text-labels/TitleHeading5Widget';

afterEach(async () => {
  // The registered controller and the stored language are shared between tests, so either one left
  // behind would decide the wording the next test starts with.
  resetRegistry();
  await keyValueStore.remove(storageKeys.selectedLanguage);
});

/**
 * No element in AllTexts is given the ID app-bar-title; it comes from CustomAppBar, which puts the
 * bar's title through the same checks as the headings.
 */
const ids = ['h1', 'h2', 'h3', 'h4', 'h5', 'custom', 'app-bar-title'];

function AllTexts() {
  return (
    <View>
      <TitleHeading1Widget testID="h1" text="Alert" />
      <TitleHeading2Widget testID="h2" text="Alert" />
      <TitleHeading3Widget testID="h3" text="Alert" />
      <TitleHeading4Widget testID="h4" text="Alert" />
      <TitleHeading5Widget testID="h5" text="Alert" />
      <CustomTitleHeadingWidget testID="custom" text="Alert" style={{ color: palette.alertRed }} />
      <CustomAppBar onBack={() => {}} title="Alert" />
      <NoDataWidget />
      <SpokenAlert />
    </View>
  );
}

/**
 * Has to be an observer of its own: translate is read during this render, and AllTexts is a plain
 * component that does not follow the language, so without it the label would keep its first
 * wording.
 */
const SpokenAlert = observer(function SpokenAlert() {
  return <View testID="spoken" accessibilityLabel={translate('Alert')} />;
});

describe('translated texts', () => {
  it('show the English wording while the list loads, then translate and follow each language change', async () => {
    // The member chose Arabic on an earlier run: its table is what the loaded list gives.
    await keyValueStore.write(storageKeys.selectedLanguage, 'ar');
    // Loading waits for the explicit load() further down, which leaves room to check the wording
    // shown before the list arrives.
    const language = registerHeldLanguages();
    await render(<AllTexts />);
    for (const id of ids) expect(screen.getByTestId(id)).toHaveTextContent('Alert');
    expect(screen.getByTestId('no-data')).toHaveTextContent('Empty Status');
    // What a screen reader says is what is shown.
    expect(screen.getByTestId('spoken').props.accessibilityLabel).toBe('Alert');

    await language.load();
    for (const id of ids) expect(screen.getByTestId(id)).toHaveTextContent('تنبيه');
    expect(screen.getByTestId('no-data')).toHaveTextContent('لا توجد بيانات');
    expect(screen.getByTestId('spoken').props.accessibilityLabel).toBe('تنبيه');

    await language.changeLanguage('en');
    for (const id of ids) expect(screen.getByTestId(id)).toHaveTextContent('Alert');

    // An empty translation falls back to English.
    await language.changeLanguage('fr');
    // The fallback is decided key by key: French has its own wording for Alert, while the no-data
    // text shows the English one in the same language.
    expect(screen.getByTestId('h1')).toHaveTextContent('Alerte');
    expect(screen.getByTestId('no-data')).toHaveTextContent('Empty Status');
  });

  it('show a key no table holds as it is', async () => {
    const language = registerHeldLanguages();
    await render(<TitleHeading3Widget testID="h3" text="Not In Any Table" />);
    // Loaded before the check, so the key appears because no table has it and not because the
    // tables are still on their way.
    await language.load();
    expect(screen.getByTestId('h3')).toHaveTextContent('Not In Any Table');
  });
});

describe('heading looks', () => {
  beforeEach(async () => {
    await registerHeldLanguages().load();
  });

  // Each case holds a name, the heading, and the expected numberOfLines and ellipsizeMode. Without
  // maxLines both stay undefined; with it the mode is 'clip', unless textOverflow is 'ellipsis',
  // which gives 'tail'. Level 5 does not offer textOverflow, so a limited one ends up as 'clip'.
  it.each([
    [
      'level 5 with one line is cut without an ellipsis',
      <TitleHeading5Widget key="t" testID="t" text="Alert" maxLines={1} />,
      1,
      'clip',
    ],
    [
      'a cut by default when lines are limited',
      <TitleHeading2Widget key="t" testID="t" text="Alert" maxLines={2} />,
      2,
      'clip',
    ],
    [
      'an ellipsis when asked for',
      <TitleHeading1Widget key="t" testID="t" text="Alert" maxLines={1} textOverflow="ellipsis" />,
      1,
      'tail',
    ],
    ['no limit', <TitleHeading4Widget key="t" testID="t" text="Alert" />, undefined, undefined],
  ])('%s', async (_case, element, lines, mode) => {
    await render(element);
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.ellipsizeMode).toBe(mode);
  });

  it('keep the base style where no value is given and take the given ones', async () => {
    await render(
      <View>
        <TitleHeading1Widget testID="plain" text="Alert" />
        <TitleHeading2Widget
          testID="given"
          text="Alert"
          color={palette.brandGreen}
          fontSize={30}
          fontWeight="600"
          opacity={0.6}
          padding={{ bottom: 6 }}
          textAlign="center"
        />
      </View>,
    );
    // No mode is chosen in this test, so it relies on dark being the one in force.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject(
      CustomStyle.darkHeading1TextStyle,
    );
    // Spells the values out as well, because the comparison with the shared constant would still
    // pass if that constant itself changed.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      ...interFont(700),
      fontSize: Dimensions.headingTextSize1,
      color: palette.white,
    });
    // HeadingText passes its style as an array whose second entry may be false or undefined, so it
    // is flattened before single values are compared.
    const given = StyleSheet.flatten(screen.getByTestId('given').props.style);
    expect(given).toMatchObject({
      ...interFont(600),
      fontSize: 30,
      color: palette.brandGreen,
      opacity: 0.6,
      paddingBottom: 6,
      textAlign: 'center',
    });
    // Only Android's one linked family takes the weight beside it; elsewhere the face is the weight.
    expect(given.fontWeight).toBe(interFont(600).fontWeight);
  });
});
