/*
 * Takes the code typed by the user and passes it to the shared auth controller, which does the
 * checking and resending. Each edit goes into the controller through typeCode, so verifyPhone
 * needs no argument, and both the keyboard's submit key and the Verify button call it. The view
 * keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { AuthSubmitButtonWidget } from '../widgets/AuthSubmitButtonWidget';
import { AuthLinkWidget } from '../widgets/AuthLinkWidget';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { useAuthController } from '../widgets/useAuthController';

/** "/phone_verification": the code sent by SMS; no form, every change goes to the controller. */
export function PhoneVerificationView(): ReactElement {
  const theme = useAppTheme();
  const controller = useAuthController();
  // The component is not an observer, and smsCode only supplies the field's starting text, so
  // typing does not depend on a redraw. The void marks show that the promises of verifyPhone and
  // resendOTPCode are not awaited here.
  return (
    <AuthPageFrame controller={controller} title={tr('Phone Verification')} route={Routes.PHONE_VERIFICATION} onBack={back} leaveOnDoubleBack>
      <Text style={[theme.app.text.bodyMedium, { textAlign: 'center', paddingVertical: 10 }]}>
        {tr('We sent the OTP code to your phone, please check it and enter below')}
      </Text>
      <TextFieldWidget
        labelText={tr('OTP Code')}
        hintText={tr('- - - - - -')}
        keyboardType="number-pad"
        initialValue={controller.smsCode.peek()}
        style={{ ...theme.app.text.headlineMedium, fontSize: 24, letterSpacing: 8 }}
        textAlign="center"
        onChanged={(text) => controller.typeCode(text)}
        onSubmitEditing={() => void controller.verifyPhone()}
      />
      <AuthSubmitButtonWidget label={tr('Verify')} onPress={() => void controller.verifyPhone()} />
      <AuthLinkWidget text={tr('Resend the OTP Code Again')} onPress={() => void controller.resendOTPCode()} />
    </AuthPageFrame>
  );
}
