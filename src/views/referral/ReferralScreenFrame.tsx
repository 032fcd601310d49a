import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '@/shell/navigation';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import type { MyStatusController } from '@/controller/my-status/MyStatusController';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { LoadFailureWidget } from '@/widgets/others/LoadFailureWidget';

interface Props {
  readonly testID: string;
  /** A translation key. */
  readonly title: string;
  readonly controller: MyStatusController;
  /** The screen's content once the referral data is in. */
  readonly children: () => ReactNode;
}

function goBack(): void {
  back();
}

/** A referral screen: the loading indicator, the failure with "Retry", or its content. */
export const ReferralScreenFrame = observer(function ReferralScreenFrame({
  testID,
  title,
  controller,
  children,
}: Props) {
  const { scaffoldBackgroundColor } = useAppTheme();
  let body: ReactNode;
  if (controller.isLoading) body = <CustomLoadingAPI label={translate('Loading')} />;
  else if (controller.loadFailure !== undefined)
    body = (
      <LoadFailureWidget
        message={controller.loadFailure}
        onRetry={() => void controller.getMyStatusData()}
      />
    );
  else body = children();
  return (
    <View style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]} testID={testID}>
      <CustomAppBar title={title} onBack={goBack} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
