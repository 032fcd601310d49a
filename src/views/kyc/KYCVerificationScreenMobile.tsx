import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  UpdateKycController,
  type KycFieldView,
  type KycFileView,
} from '@/controller/kyc/UpdateKycController';
import { useModeColors } from '@/shell/modeColors';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { KycDynamicDropDown } from '@/widgets/image-picker/KycDynamicDropDown';
import { UpdateKycImageWidget } from '@/widgets/image-picker/UpdateKycImageWidget';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { LoadedFormScreen } from '@/widgets/others/LoadedFormScreen';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/**
 * Space between tiles, both across and down; the tiles' flex basis in the styles has to leave room
 * for it.
 */
const gridGap = 10;

/** The form the service asked for: picture tiles (or the status banner), fields, "Update KYC". */
export const KYCVerificationScreenMobile = observer(function KYCVerificationScreenMobile() {
  const controller = useController(UpdateKycController, () => new UpdateKycController());
  const [formKey] = useState(() => new FormKey());
  // Drop-downs always hold a value and pictures are optional: only the text inputs are checked.
  const submit = () => {
    if (formKey.validate()) void controller.kycSubmitProcess();
  };
  return (
    <LoadedFormScreen
      testID="kyc-screen"
      title="Kyc Verification"
      onBack={back}
      state={controller.kycForm}
    >
      {controller.showsBanner ? (
        <StatusBanner text={controller.bannerText} />
      ) : (
        <PictureGrid views={controller.fileViews} />
      )}
      <Form formKey={formKey} onSubmit={controller.isUpdateLoading ? undefined : submit}>
        {controller.fieldViews.map((view) => (
          <FieldView key={view.index} view={view} controller={controller} />
        ))}
      </Form>
      {controller.canSubmit && (
        <>
          {verticalSpace(Dimensions.marginSizeVertical)}
          <PrimaryButtonOrLoading
            isLoading={controller.isUpdateLoading}
            title="Update KYC"
            onPressed={submit}
            testID="kyc-submit"
          />
        </>
      )}
    </LoadedFormScreen>
  );
});

/** The service's word on the member's KYC, on the accent; nothing when it sent none. */
function StatusBanner({ text }: { text: string }) {
  // The hook runs before the early return for empty text, since React needs the same hooks in the
  // same order on each render.
  const { accent, onAccent } = useModeColors();
  if (text === '') return null;
  return (
    <View testID="kyc-status-banner" style={[styles.banner, { backgroundColor: accent }]}>
      <TitleHeading3Widget text={text} color={onAccent} textAlign="center" />
    </View>
  );
}

/** Two columns of labelled picture tiles. */
const PictureGrid = observer(function PictureGrid({ views }: { views: readonly KycFileView[] }) {
  // Read above the early return to keep the hook order fixed. A tile is 0.21 of the window height,
  // so 168 in a window 800 high, label included.
  const { height } = useWindowDimensions();
  if (views.length === 0) return null;
  return (
    <View style={styles.grid}>
      {views.map((view) => (
        <View key={view.name} style={[styles.cell, { height: 0.21 * height }]}>
          <TitleHeading4Widget text={view.label} color={palette.white} maxLines={1} />
          {verticalSpace(4)}
          <UpdateKycImageWidget name={view.name} label={view.label} />
        </View>
      ))}
    </View>
  );
});

/**
 * The view describes the field, its kind, label, options and index; the controller holds the
 * value.
 */
interface FieldViewProps {
  readonly view: KycFieldView;
  readonly controller: UpdateKycController;
}

/**
 * Both kinds of field keep their value in the same sort of text controller: the input is given the
 * controller itself, and the drop-down reads `text` and writes through `setText`. The observer
 * wrapper matters for the drop-down, whose current choice is read during this render.
 */
const FieldView = observer(function FieldView({ view, controller }: FieldViewProps) {
  const { accentText } = useModeColors();
  // Looked up by the view's own index, not by its place in the mapped list. A view with no text
  // controller draws nothing instead of failing.
  const field = controller.fieldTextControllers[view.index];
  if (!field) return null;
  const testID = `kyc-field-${view.index}`;
  return (
    <View style={styles.field}>
      {view.kind === 'text' ? (
        <PrimaryTextInputWidget
          controller={field}
          label={view.label}
          hint={view.label}
          borderColor={palette.white}
          testID={testID}
        />
      ) : (
        <>
          <TitleHeading4Widget
            text={view.label}
            color={accentText}
            padding={{ bottom: 0.25 * Dimensions.paddingSizeVertical }}
          />
          <KycDynamicDropDown
            selectedOption={field.text}
            options={view.options}
            onChanged={field.setText}
            label={view.label}
            testID={testID}
          />
        </>
      )}
    </View>
  );
});

/**
 * The 40% basis fits two tiles and their gap on a line but not three, and growth fills the rest.
 * In a grid 300 wide, 120 + 120 + 10 = 250 fits and a third tile wraps; the spare 50 is shared,
 * giving 145 each. A last tile alone on its line grows to the full width.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: Dimensions.radius,
    paddingVertical: Dimensions.paddingSizeVertical,
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    marginBottom: Dimensions.marginSizeVertical,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridGap,
    marginBottom: Dimensions.marginSizeVertical,
  },
  cell: { width: '48%', flexGrow: 1, flexBasis: '40%' },
  field: { marginBottom: Dimensions.marginBetweenInputBox },
});
