import { StyleSheet } from 'react-native';

import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { opacities, palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

/** A note under a field of the funds forms; a warning (the form's minimum) is red. */
export function FormNote({ note, isWarning = false }: { note: string; isWarning?: boolean }) {
  return (
    <Text
      style={[
        styles.note,
        {
          fontSize: Dimensions.headingTextSize5,
          color: isWarning ? palette.errorRed : withOpacity(palette.white, opacities.dimmed),
        },
      ]}
    >
      {translate(note)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...interFont(400), marginTop: 6 },
});
