import type { ReactElement, ReactNode } from 'react';
import { Button } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';

export interface BlockButtonWidgetProps {
  color: string;
  text: ReactNode;
  /** Without one the button is disabled and drawn in the focus colour. */
  onPressed?: () => void;
  /** Read by screen readers; needed when the text is not a plain string. */
  accessibilityLabel?: string;
}

/** The full-width button of forms and pages. */
export function BlockButtonWidget({ color, text, onPressed, accessibilityLabel }: BlockButtonWidgetProps): ReactElement {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined;
  return (
    <Button
      mode="contained"
      onPress={onPressed}
      disabled={!enabled}
      buttonColor={enabled ? color : theme.app.focusColor}
      style={{ alignSelf: 'stretch', borderRadius: 10, backgroundColor: enabled ? color : theme.app.focusColor }}
      contentStyle={{ paddingVertical: 8 }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof text === 'string' ? text : undefined)}
    >
      {text}
    </Button>
  );
}
