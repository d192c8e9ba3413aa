/*
 * Renders the login page and passes the sign-in actions to the controller from useAuthController.
 * Both fields sit in one form scope, and submitting from a field runs the same controller.login as
 * the button. The reset and register links open their page above this one instead of replacing it.
 * With leaveOnDoubleBack set, a single back press only warns and a second one soon after leaves
 * the app.
 */
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { back, toNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { FormScope } from '../../global_widgets/FormHandle';
import { useAuthController } from '../widgets/useAuthController';
import { fieldChecks } from '../controllers/fieldChecks';
import { AuthSubmitButtonWidget } from '../widgets/AuthSubmitButtonWidget';
import { EmailFieldWidget } from '../widgets/EmailFieldWidget';
import { AuthLinkWidget, PRESSED_OPACITY } from '../widgets/AuthLinkWidget';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { PasswordFieldWidget } from '../widgets/PasswordFieldWidget';

/**
 * In React Native, require of an image gives a numeric asset id that Image takes as its source.
 * The path must be a literal, because the bundler resolves it at build time.
 */
const facebookImage: number = require('../../../../../assets/img/facebook.png');
const googleImage: number = require('../../../../../assets/img/google.png');
const appleImage: number = require('../../../../../assets/img/apple.png');

/**
 * The button is a bare picture, so the label is the only name that a screen reader gets, and the
 * tests find the button by it too. While it is not pressed the style is false, which React Native
 * ignores.
 */
function AccountImage({ source, label, onPress }: { source: number; label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => pressed && styles.pressed} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={source} style={styles.accountImage} resizeMode="contain" />
    </Pressable>
  );
}

/** "/login": e-mail and password, the links to the other sign-in pages and the account sign-ins. */
export function LoginView(): ReactElement {
  const controller = useAuthController();
  // The controller makes the form, so login can check both fields without arguments. The e-mail
  // check here is the lighter one: "jane@example" passes on this page and fails on the reset page.
  const form = controller.newForm('login');
  return (
    <AuthPageFrame controller={controller} title={tr('Login')} route={Routes.LOGIN} onBack={back} leaveOnDoubleBack>
      <FormScope form={form} onSubmit={() => void controller.login()}>
        <EmailFieldWidget controller={controller} validator={fieldChecks.atSign} />
        <PasswordFieldWidget controller={controller} />
      </FormScope>
      <AuthLinkWidget text={tr('Forgot Password?')} align="end" onPress={() => toNamed(Routes.FORGOT_PASSWORD)} />
      <AuthSubmitButtonWidget label={tr('Login')} onPress={() => void controller.login()} />
      <AuthLinkWidget text={tr("You don't have an account?")} onPress={() => toNamed(Routes.REGISTER)} />
      {Platform.OS === 'android' ? (
        <View style={styles.accountRow}>
          <AccountImage source={facebookImage} label={tr('Facebook')} onPress={() => void controller.fbLogin()} />
          <View style={styles.gap} />
          <AccountImage source={googleImage} label={tr('Google')} onPress={() => void controller.googleSign()} />
        </View>
      ) : null}
      {Platform.OS === 'ios' ? (
        <View style={styles.accountRow}>
          <AccountImage source={appleImage} label={tr('Apple')} onPress={() => void controller.appleLogin()} />
        </View>
      ) : null}
    </AuthPageFrame>
  );
}

/**
 * The pressed style takes its opacity from AuthLinkWidget, so a change there also changes how
 * these pictures dim.
 */
const styles = StyleSheet.create({
  accountRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  accountImage: { width: 48, height: 48 },
  gap: { width: 20 },
  pressed: { opacity: PRESSED_OPACITY },
});
