/*
 * Shows the form for creating, renaming or deleting a wallet, while the controller holds the
 * wallet and makes the requests. The page creates a form handle and shares it with both the
 * controller and the field's scope. Pressing Save makes the controller validate through that
 * handle, write the typed name into the wallet and send it. The delete icon only asks the
 * controller, whose confirmingDelete flag decides whether the dialog is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { FormHandle, FormScope } from '../../global_widgets/FormHandle';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { WalletFormController } from '../controllers/WalletFormController';

const RED = '#c62828';
// on the dark theme's surfaces (#252525) the red reads at 2.7:1; its light counterpart at 7.1:1
const DARK_RED = '#ef9a9a';

/**
 * Gives the delete icon, the dialog's title and its Confirm button the same red, chosen by theme.
 */
function deleteColor(dark: boolean): string {
  return dark ? DARK_RED : RED;
}

/**
 * Reads the flag in its own observer, so opening or closing the dialog need not redraw the form.
 * The theme hook comes before the early return because React needs the same hooks in the same
 * order on every render.
 */
const DeleteDialog = observer(function DeleteDialog({ controller }: { controller: WalletFormController }): ReactElement | null {
  const theme = useAppTheme();
  // a closed dialog leaves no layer over the page
  if (!controller.confirmingDelete.value) return null;
  // Both buttons clear the flag. Confirm clears it before the request starts, so the dialog is
  // already gone while the delete runs, and a failure appears as a snackbar over the form.
  return (
    <Portal>
      {/* a tap outside does not close it */}
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Title style={{ color: deleteColor(theme.dark) }}>{tr('Delete Wallet')}</Dialog.Title>
        <Dialog.Content>
          <Text style={theme.app.text.bodyMedium}>{tr('This wallet will removed from your account')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => controller.cancelDelete()}>{tr('Cancel')}</Button>
          <Button textColor={deleteColor(theme.dark)} onPress={() => void controller.confirmDelete()}>
            {tr('Confirm')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

/** "/wallet_form": a new wallet, or the name of one; an empty wallet may be deleted. */
export const WalletFormView = observer(function WalletFormView(): ReactElement {
  const controller = useController(WalletFormController);
  const theme = useAppTheme();
  // the field starts from the name the page opened with; typed text stays through a refusal
  const [initialName] = useState(() => controller.wallet.peek().name ?? '');
  // The initializer creates the handle once for the mounted page and gives it to the controller
  // before the field renders. FormScope must receive this same object: with a different one,
  // save() would validate and save a form that the field does not belong to.
  const [form] = useState(() => {
    const handle = new FormHandle();
    controller.form = handle;
    return handle;
  });
  // Depends on the id alone, so a typed name does not turn a new wallet into an existing one: the
  // title stays Add New Wallet and there is no delete icon.
  const creating = controller.isCreateForm();
  // Reading value during render lets the title follow saveName. Renaming Travel to Trip changes
  // the title as the save begins, even if the backend then refuses the name.
  const wallet = controller.wallet.value;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`page:${Routes.WALLET_FORM}`}>
      <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
        <Appbar.Action icon={hiddenIcon('arrow-left')} color={theme.app.hintColor} accessibilityLabel={tr('Back')} onPress={() => controller.backToWallets()} />
        <Appbar.Content title={creating ? tr('Add New Wallet') : (wallet.name ?? '')} titleStyle={theme.app.text.titleLarge} />
        {!creating ? <Appbar.Action icon={hiddenIcon('delete-outline')} color={deleteColor(theme.dark)} accessibilityLabel={tr('Delete Wallet')} onPress={() => controller.askDelete()} /> : null}
      </Appbar.Header>
      <FormScope form={form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[theme.app.text.headlineSmall, styles.heading]} accessibilityRole="header">
            {tr('Wallet')}
          </Text>
          <Text style={[theme.app.text.bodySmall, styles.line]}>{tr('Fill the following details to add new wallet')}</Text>
          <TextFieldWidget
            labelText={tr('Wallet Name')}
            hintText={tr('My Wallet')}
            initialValue={initialName}
            validator={WalletFormController.validateName}
            onSaved={(text) => controller.saveName(text)}
            isFirst
            isLast
          />
        </ScrollView>
      </FormScope>
      <View style={[styles.bottomBar, { backgroundColor: theme.app.primaryColor, shadowColor: theme.app.focusColor }]}>
        <BlockButtonWidget
          color={theme.colors.secondary}
          accessibilityLabel={tr('Save')}
          onPressed={() => {
            // Closes the keyboard first, so it does not cover a field error or a snackbar that the
            // save brings up.
            Keyboard.dismiss();
            // The promise can be dropped because the controller turns a failed request into a
            // snackbar itself.
            void controller.save();
          }}
          text={<Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]}>{tr('Save')}</Text>}
        />
      </View>
      <DeleteDialog controller={controller} />
    </View>
  );
});

/**
 * The bottom bar's negative shadow height casts the shadow upwards, onto the content above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  heading: { marginBottom: 5 },
  line: { marginBottom: 15 },
  bottomBar: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20, shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: -5 } },
});
