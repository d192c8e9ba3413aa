/*
 * Draws one selectable payment tile from its props and reports taps to its owner, which holds the
 * selection. Wallets arrive as the same type as other methods; a wallet that is not null tells
 * them apart, and their description then carries the balance.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import type { PaymentMethod } from '../../../models/PaymentMethod';
import { RemoteImageWidget } from './RemoteImageWidget';

export interface PaymentMethodItemWidgetProps {
  method: PaymentMethod;
  selected: boolean;
  /** False for a wallet whose balance does not cover the total. */
  canPay: boolean;
  /**
   * Also called when canPay is false, so the receiver has to refuse such an entry itself.
   */
  onTap: (method: PaymentMethod) => void;
}

/** One payment entry as a radio tile; a wallet entry shows its balance as a price. */
export function PaymentMethodItemWidget({ method, selected, canPay, onTap }: PaymentMethodItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Stays undefined for an unselected tile, which lets the colours below fall back to their normal
  // values.
  const onColor = selected ? theme.app.primaryColor : undefined;
  // Selection wins over canPay, and only an unselected tile that cannot pay gets the muted colour.
  const titleColor = onColor ?? (canPay ? theme.colors.onSurface : theme.app.focusColor);
  const subtitleStyle = StyleSheet.flatten([theme.app.text.bodySmall, onColor !== undefined ? { color: onColor } : null]);
  // The balance is text, so it goes through Number before it is shown: '79.99' becomes the price
  // 79.99.
  const isWallet = method.wallet !== null;
  const name = method.name ?? '';
  // The radio icon is hidden from screen readers, because the role and aria-checked already tell
  // the state.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!canPay}
      accessibilityLabel={name}
      onPress={() => onTap(method)}
      style={[Ui.getBoxDecoration({ theme, color: selected ? theme.colors.secondary : undefined }), { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 }]}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? theme.app.primaryColor : theme.app.hintColor}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={{ flex: 1 }}>
        <Text style={[theme.app.text.bodyMedium, { color: titleColor }]} numberOfLines={1}>
          {name}
        </Text>
        {isWallet ? Ui.getPrice(Number(method.description), subtitleStyle) : <Text style={subtitleStyle}>{method.description ?? ''}</Text>}
      </View>
      <RemoteImageWidget uri={method.logo?.thumb ?? ''} size={60} label={name} />
    </Pressable>
  );
}
