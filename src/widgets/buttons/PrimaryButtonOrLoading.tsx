import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';

import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

export interface PrimaryButtonOrLoadingProps extends PrimaryButtonProps {
  readonly isLoading: boolean;
}

/** A form's main button, swapped for the loading indicator (in a slot of the same height) while busy. */
export const PrimaryButtonOrLoading = observer(function PrimaryButtonOrLoading({
  isLoading,
  ...button
}: PrimaryButtonOrLoadingProps) {
  if (!isLoading) return <PrimaryButton {...button} />;
  return (
    <View style={styles.loading}>
      <CustomLoadingAPI label={translate('Loading')} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 0.8 * Dimensions.buttonHeight, justifyContent: 'center' },
});
