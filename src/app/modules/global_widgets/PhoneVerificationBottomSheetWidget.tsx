/*
 * Draws the code entry sheet and keeps no state of its own. Each change of the text goes straight
 * into the controller's smsCode, and the button then calls verifyPhone without an argument, so
 * that shared value is the one way the code reaches the controller. The sheet itself neither
 * checks the code nor closes.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';
import { tr } from '../../../kit/i18n';
import type { Rx } from '../../../kit/Rx';
import { BlockButtonWidget } from './BlockButtonWidget';
import { TextFieldWidget } from './TextFieldWidget';

/** What the sheet uses of the profile page's controller. */
export interface PhoneVerificationSource {
  /** The typed code. */
  smsCode: Rx<string>;
  /**
   * The sheet does not wait for this promise or handle its rejection, so an implementation has to
   * report its own failures.
   */
  verifyPhone(): Promise<void>;
}

/**
 * Stores the text as received, replacing the previous value, with no trimming or length check.
 */
function typeCode(controller: PhoneVerificationSource, text: string): void {
  controller.smsCode.value = text;
}

/** The sheet in which the profile page asks for the SMS code of a changed phone number. */
export function PhoneVerificationBottomSheetWidget({ controller }: { controller: PhoneVerificationSource }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ paddingBottom: 20 }}>
      <View style={{ alignSelf: 'center', width: 30, height: 5, borderRadius: 3, marginVertical: 10, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.2) }} />
      <Text style={[theme.app.text.bodyMedium, { textAlign: 'center', marginHorizontal: 20 }]}>{tr('We sent the OTP code to your phone, please check it and enter below')}</Text>
      <TextFieldWidget
        labelText={tr('OTP Code')}
        hintText="- - - - - -"
        keyboardType="number-pad"
        textAlign="center"
        style={{ ...theme.app.text.headlineMedium, letterSpacing: 8, textAlign: 'center' }}
        onChanged={(text) => typeCode(controller, text)}
      />
      <View style={{ marginHorizontal: 20, marginTop: 10 }}>
        <BlockButtonWidget color={theme.colors.secondary} text={tr('Verify')} onPressed={() => void controller.verifyPhone()} />
      </View>
    </View>
  );
}
