/*
 * Draws the contact card with its text and three icon buttons, leaving what each press does to the
 * caller.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { SquareIconButton } from './SquareIconButton';

/**
 * The callbacks take no arguments and the card never sees a number. The provider page frame binds
 * onMobile to mobileNumber, onCall to phoneNumber and onChat to the controller's startChat.
 */
export interface ContactUsWidgetProps {
  onMobile: () => void;
  onCall: () => void;
  onChat: () => void;
}

/** "Contact us" with the mobile, call and chat buttons. */
export function ContactUsWidget({ onMobile, onCall, onChat }: ContactUsWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The text column takes the free width, which pushes the buttons to the end of the row. The
  // labels are translated, and the flow test finds the chat button by its name 'Chat'.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20, flexDirection: 'row', alignItems: 'center' }]}>
      <View style={{ flex: 1 }}>
        <Text style={theme.app.text.titleSmall}>{tr('Contact us')}</Text>
        <Text style={theme.app.text.bodySmall}>{tr('If your have any question!')}</Text>
      </View>
      <SquareIconButton icon="phone-android" label={tr('Mobile')} onPress={onMobile} />
      <SquareIconButton icon="call" label={tr('Call')} onPress={onCall} />
      <SquareIconButton icon="chat" label={tr('Chat')} onPress={onChat} />
    </View>
  );
}
