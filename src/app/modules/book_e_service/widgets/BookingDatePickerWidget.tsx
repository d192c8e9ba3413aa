import type { ReactElement } from 'react';
import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { languageCode } from '../../../../kit/i18n';

registerTranslation('en', en);
registerTranslation('ar', ar);

export interface BookingDatePickerWidgetProps {
  visible: boolean;
  date: Date;
  firstDate: Date;
  lastDate: Date;
  onDismiss: () => void;
  onPicked: (date: Date | undefined) => void;
}

/** The calendar dialog in the app's language, from the first to the last bookable day. */
export function BookingDatePickerWidget({ visible, date, firstDate, lastDate, onDismiss, onPicked }: BookingDatePickerWidgetProps): ReactElement | null {
  const locale = languageCode() === 'ar' ? 'ar' : 'en';
  // a closed dialog leaves nothing over the page
  if (!visible) return null;
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible={visible}
      date={date}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => onPicked(picked)}
    />
  );
}
