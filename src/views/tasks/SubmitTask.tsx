/*
 * Draws the form in which a member hands in proof for one task: a single link field with a submit
 * button below it. The task prop goes, together with the shared dashboard controller, into a
 * submit controller that lives as long as the mounted screen. That controller holds the field's
 * text and the loading flag, so the view only reads them and calls submitProcess, whether the
 * member submits from the form or from the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardController } from '@/controller/dashboard/DashboardController';
import { SubmitTaskController } from '@/controller/tasks/SubmitTaskController';
import type { SubmitTaskProps } from '@/controller/tasks/taskScreens';
import { useModeColors } from '@/shell/modeColors';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { palette } from '@/utils/palette';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';

function goBack(): void {
  back();
}

/** The proof form of one task: the member's profile link, and "Submit". */
export const SubmitTask = observer(function SubmitTask({ task }: SubmitTaskProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent, onAccent } = useModeColors();
  // The bottom inset is added to the button's own 15 points, so an inset of 34 gives a padding of
  // 49 and the button stays above the system's home area.
  const insets = useSafeAreaInsets();
  const dashboard = useController(DashboardController, () => new DashboardController());
  // Built on the first render and kept after that, so a redraw does not lose the typed link; a
  // later change of the task prop would not reach this controller.
  const [controller] = useState(() => new SubmitTaskController(task, dashboard));
  const [formKey] = useState(() => new FormKey());
  // The form gets undefined in place of this while isLoading is true, so submitting from the form
  // cannot start a second send.
  const submit = () => void controller.submitProcess();

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="submit-task-screen"
    >
      <CustomAppBar title="Submit Proof" onBack={goBack} />
      <View style={styles.form}>
        <Form formKey={formKey} onSubmit={controller.isLoading ? undefined : submit}>
          <PrimaryTextInputWidget
            controller={controller.urlController}
            label="Profile Link"
            hint="Give your profile link"
            keyboardType="url"
            autoCapitalize="none"
            borderColor={palette.white}
            testID="submit-task-url"
          />
        </Form>
      </View>
      <View style={[styles.bottom, { paddingBottom: 15 + insets.bottom }]}>
        <PrimaryButtonOrLoading
          isLoading={controller.isLoading}
          title="Submit"
          onPressed={submit}
          buttonColor={accent}
          borderColor={accent}
          buttonTextColor={onAccent}
          testID="submit-task-submit"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1, padding: 15 },
  bottom: { paddingHorizontal: 15 },
});
