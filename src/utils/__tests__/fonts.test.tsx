/*
 * Follows a style's weight to the Inter face that draws it, first through the plain functions and
 * then through rendered, nested `Text` elements. Expected styles are built with `interFont`, so
 * the same cases hold whether the platform wants a family with a weight or the face's own name.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { inAppFont, interFamily, interFont, interWeight, withInterWeight } from '@/utils/fonts';
import { Text } from '@/utils/text/Text';

describe('Inter weights', () => {
  // Weights outside the shipped range are clamped: 300 gives 400 and 900 gives 800. The text '500'
  // is read as a number.
  it.each([
    ['normal', 400],
    ['bold', 700],
    [300, 400],
    ['500', 500],
    [600, 600],
    [900, 800],
  ] as const)('%s draws as %d', (weight, shipped) => {
    expect(interWeight(weight)).toBe(shipped);
  });

  it('turns a weight into the family of that weight, leaving other faces alone', () => {
    expect(
      withInterWeight({ fontFamily: interFamily[400], fontWeight: '600', fontSize: 3 }),
    ).toEqual({ ...interFont(600), fontSize: 3 });
    expect(withInterWeight({ fontWeight: 'bold' })).toEqual(interFont(700));
    expect(withInterWeight({ fontFamily: 'Courier', fontWeight: '700' })).toEqual({
      fontFamily: 'Courier',
      fontWeight: '700',
    });
  });
});

describe('texts in the app face', () => {
  const red = { color: 'red' };
  // A style that names its own face comes back unflattened, so the last row expects the array
  // itself, while the others expect one merged object.
  it.each([
    ['a style without face or weight', [red], { ...red, ...interFont(400) }],
    ['a weight alone', [red, { fontWeight: 700 }], { ...red, ...interFont(700) }],
    ['no style at all', undefined, interFont(400)],
    ['a face of its own', [{ fontFamily: 'Courier' }], [{ fontFamily: 'Courier' }]],
  ] as [string, StyleProp<TextStyle>, unknown][])('%s', (_name, style, drawn) => {
    expect(inAppFont(style)).toEqual(drawn);
  });

  it('a text inside another keeps the outer face unless it names a weight', async () => {
    const { getByTestId } = await render(
      <Text testID="outer" style={{ fontWeight: 700 }}>
        Total <Text testID="plain">12</Text>
        <Text testID="light" style={{ fontWeight: 400 }}>
          $
        </Text>
      </Text>,
    );
    const face = (id: string) => {
      const { fontFamily, fontWeight } = StyleSheet.flatten(getByTestId(id).props.style) ?? {};
      return { fontFamily, ...(fontWeight !== undefined && { fontWeight }) };
    };
    // The unweighted inner text must carry no family, because React Native then lets it inherit
    // the bold face around it; naming even the regular weight sets a face again.
    expect(face('outer')).toEqual(interFont(700));
    expect(face('plain').fontFamily).toBeUndefined();
    expect(face('light')).toEqual(interFont(400));
  });
});
