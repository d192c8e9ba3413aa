/*
 * Draws the profile form in a scrolling area, with a Save and Reset bar that stays in place below
 * it. The fields start from the controller's user record, and their onSaved callbacks write the
 * text back into that record. The password fields work on observable values of the controller
 * instead and also write on every change. Reset and Save only call the controller; when its
 * formVersion changes, the form is mounted afresh with a new handle and reads its starting values
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { showBottomSheet } from '../../../../kit/sheets';
import { useController } from '../../../../kit/useController';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { FormScope } from '../../global_widgets/FormHandle';
import { ImageFieldWidget } from '../../global_widgets/ImageFieldWidget';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { PhoneFieldWidget } from '../../global_widgets/PhoneFieldWidget';
import { PhoneVerificationBottomSheetWidget } from '../../global_widgets/PhoneVerificationBottomSheetWidget';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { profileChecks } from '../controllers/profileChecks';
import { ProfileController } from '../controllers/ProfileController';

/**
 * Shared by every mounted form in the app session, so no two get the same avatar tag: the first
 * becomes profile-avatar-1, the next profile-avatar-2.
 */
let imageFields = 0;

// green and red that keep a 4.5:1 contrast on the light and on the dark field
function badgeColor(verified: boolean, dark: boolean): string {
  // The lighter shade of each pair belongs to the dark theme: a verified number gives #66bb6a
  // there and #1b7a2f on the light theme.
  if (verified) return dark ? '#66bb6a' : '#1b7a2f';
  return dark ? '#ef9a9a' : '#c62828';
}
/**
 * Both icons are made once at module load, so each render hands the button the same value instead
 * of a new one.
 */
const eyeIcon = hiddenIcon('eye-outline');
const eyeOffIcon = hiddenIcon('eye-off-outline');

/**
 * The title carries the header role so that a screen reader can tell the form's two sections
 * apart.
 */
function Heading({ title, text }: { title: string; text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text style={theme.app.text.headlineSmall} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[theme.app.text.bodySmall, { color: theme.app.hintColor, marginTop: 4 }]}>{text}</Text>
    </View>
  );
}

/**
 * One of the three password inputs. The `value` prop is the controller's own observable, not a
 * copy, so typing here changes what the controller and the neighbouring field's validator read.
 */
const PasswordField = observer(function PasswordField({ controller, label, value, validator, withEye }: { controller: ProfileController; label: string; value: ProfileController['oldPassword']; validator: (text: string) => string | null; withEye?: boolean }): ReactElement {
  const theme = useAppTheme();
  // All three password fields read this one flag, so the single eye button, shown on the old
  // password, hides or reveals them together.
  const hidden = controller.hidePassword.value;
  return (
    <TextFieldWidget
      labelText={label}
      hintText="••••••••••••"
      accessibilityLabel={label}
      iconData="lock-outline"
      keyboardType="visible-password"
      obscureText={hidden}
      initialValue={value.peek()}
      validator={validator}
      onChanged={(text) => {
        // Written on each change, not just on save, because the new and the confirm field are each
        // validated against the other's value in the controller. Without this the check would
        // compare with outdated text.
        value.value = text;
      }}
      onSaved={(text) => {
        value.value = text;
      }}
      suffixIcon={
        withEye === true ? (
          <IconButton
            icon={hidden ? eyeIcon : eyeOffIcon}
            iconColor={theme.app.focusColor}
            size={20}
            accessibilityRole="button"
            accessibilityLabel={tr(hidden ? 'Show password' : 'Hide password')}
            onPress={() => {
              // `hidden` is the flag as this render saw it, so a press while the text is masked
              // stores false and the next render shows the crossed eye.
              controller.hidePassword.value = !hidden;
            }}
          />
        ) : undefined
      }
    />
  );
});

// Built anew from the form's user record after a reset or a save.
const ProfileForm = observer(function ProfileForm({ controller }: { controller: ProfileController }): ReactElement {
  const theme = useAppTheme();
  // Reading the version here makes the observer render again when it changes. It then serves
  // twice: as a dependency that creates a new form handle, and as the key that remounts all
  // fields. Both are needed, since the fields take their initial values on mount and must register
  // with the new handle.
  const version = controller.formVersion.value;
  // a new form with every reset or save, so the fields start from the user record again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const handle = useMemo(() => controller.newForm(), [controller, version]);
  // The initializer runs on mount, not on later renders. As the key sits on FormScope and not on
  // this component, the tag stays the same through resets and saves.
  const [tag] = useState(() => `profile-avatar-${++imageFields}`);
  // Supplies the starting values for this render. The onSaved callbacks don't use this constant
  // but ask the controller again, so they write to the record it holds at the time of saving.
  const user = controller.user.peek();
  // The strict comparison makes a null or undefined flag count as not verified.
  const verified = user.verifiedPhone === true;
  return (
    <FormScope key={version} form={handle}>
      <Heading title={tr('Profile details')} text={tr('Change the following details and save them')} />
      <AvatarField controller={controller} tag={tag} />
      <TextFieldWidget
        labelText={tr('Full Name')}
        hintText="John Doe"
        iconData="account-outline"
        initialValue={user.name ?? ''}
        validator={profileChecks.atLeastThree}
        onSaved={(text) => {
          // Changes the record in place, so the name is in the user object before anything that
          // runs after the form's save step reads it.
          controller.user.peek().name = text;
        }}
        isFirst
      />
      <TextFieldWidget
        labelText={tr('Email')}
        hintText="johndoe@gmail.com"
        iconData="at"
        keyboardType="email-address"
        initialValue={user.email ?? ''}
        validator={profileChecks.email}
        onSaved={(text) => {
          controller.user.peek().email = text;
        }}
      />
      <PhoneFieldWidget
        labelText={tr('Phone Number')}
        hintText="223 665 7896"
        initialPhone={(countries) => user.getPhoneNumber(countries)}
        suffixIcon={
          <Text style={[theme.app.text.bodySmall, { color: badgeColor(verified, theme.dark) }]}>{verified ? tr('Verified') : tr('Not Verified')}</Text>
        }
        onSaved={(value) => {
          // Dial code and number are joined without a separator: '+1' and '2236657896' are stored
          // as '+12236657896'.
          controller.user.peek().phoneNumber = `${value.dialCode}${value.number}`;
        }}
      />
      <TextFieldWidget
        labelText={tr('Address')}
        hintText={tr('123 Street, City 136, State, Country')}
        iconData="map-outline"
        initialValue={user.address ?? ''}
        validator={profileChecks.atLeastThree}
        onSaved={(text) => {
          controller.user.peek().address = text;
        }}
      />
      <TextFieldWidget
        labelText={tr('Short Biography')}
        hintText={tr('Your short biography here')}
        iconData="text-box-outline"
        keyboardType="multiline"
        initialValue={user.bio ?? ''}
        onSaved={(text) => {
          // No validator is passed for the biography, so unlike name and address it has no minimum
          // length here and may be left empty.
          controller.user.peek().bio = text;
        }}
        isLast
      />
      <Heading title={tr('Change password')} text={tr('Fill your old password and type new password and confirm it')} />
      <View style={{ marginBottom: 20 }}>
        <PasswordField controller={controller} label={tr('Old Password')} value={controller.oldPassword} validator={profileChecks.oldPassword} withEye />
        <PasswordField controller={controller} label={tr('New Password')} value={controller.newPassword} validator={(text) => profileChecks.newPassword(text, controller.confirmPassword.peek())} />
        <PasswordField controller={controller} label={tr('Confirm New Password')} value={controller.confirmPassword} validator={(text) => profileChecks.newPassword(text, controller.newPassword.peek())} />
      </View>
    </FormScope>
  );
});

/**
 * A separate observer, so a new avatar value redraws this field and not the whole form. It may
 * stand below ProfileForm, which uses it, because that function's body first runs after the module
 * has loaded.
 */
const AvatarField = observer(function AvatarField({ controller, tag }: { controller: ProfileController; tag: string }): ReactElement {
  return (
    <ImageFieldWidget
      label={tr('Image')}
      tag={tag}
      initialImage={controller.avatar.value}
      uploadCompleted={(id) => controller.uploadCompleted(id)}
      reset={() => controller.resetAvatar()}
    />
  );
});

/** "/profile", also the "Profile" page of the settings screen (without its own bar). */
export const ProfileView = observer(function ProfileView({ hideAppBar = false }: { hideAppBar?: boolean }): ReactElement {
  const controller = useController(ProfileController);
  const theme = useAppTheme();
  // Uses the state initializer as a step that runs during the first render, so the controller can
  // open the sheet before a press on Save is possible. An effect would run later; the null is just
  // a state value nobody reads.
  useState(() => {
    // The controller asks for the sheet through this callback, which keeps the component import on
    // the view's side. The sheet works on the controller passed as `source`.
    controller.openPhoneSheet = (source) => showBottomSheet({ render: () => <PhoneVerificationBottomSheetWidget controller={source} /> });
    return null;
  });
  // While a save is running the button gets no press handler, so further taps can't start a second
  // one. The handler returns with the render that follows the end of the request.
  const saving = controller.requests.isRunning('save');
  return (
    <PageFrameWidget title={tr('Profile')} testID={hideAppBar ? 'nested:/profile' : 'page:/profile'} hideAppBar={hideAppBar}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 20 }}>
        <ProfileForm controller={controller} />
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: theme.app.primaryColor }]}>
        <View style={{ flex: 1 }}>
          <BlockButtonWidget color={theme.colors.secondary} text={<Text style={{ color: theme.app.primaryColor }}>{tr('Save')}</Text>} accessibilityLabel={tr('Save')} onPressed={saving ? undefined : () => void controller.saveProfileForm()} />
        </View>
        <Button mode="text" onPress={() => controller.resetProfileForm()} accessibilityLabel={tr('Reset')} textColor={theme.colors.secondary} style={{ marginStart: 10 }}>
          {tr('Reset')}
        </Button>
      </View>
    </PageFrameWidget>
  );
});

/**
 * Only the theme-independent parts are here; colours are merged in at render, when the theme is
 * known.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 10 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
});
