/*
 * Gives the referral screens a common frame, with an app bar above a body driven by
 * controller.myStatus. The content comes in as a function and is handed to LoadStateView together
 * with that state, so the screens need no loading or failure branches of their own. Being an
 * observer, the frame redraws when myStatus changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyStatusModel } from '@/backend/model/my-status/MyStatusModel';
import type { MyStatusController } from '@/controller/my-status/MyStatusController';
import { back } from '@/shell/navigation';
import { useAppTheme } from '@/shell/Themes';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { LoadStateView } from '@/widgets/others/LoadStateView';

interface Props {
  readonly testID: string;
  /** A translation key. */
  readonly title: string;
  readonly controller: MyStatusController;
  /** The screen's content once the referral data is in. */
  readonly children: (model: MyStatusModel) => ReactNode;
}

/**
 * Drops anything the app bar might pass to its handler, so back() is called without arguments.
 */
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
  return (
    <View style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]} testID={testID}>
      <CustomAppBar title={title} onBack={goBack} />
      <LoadStateView state={controller.myStatus}>{children}</LoadStateView>
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
