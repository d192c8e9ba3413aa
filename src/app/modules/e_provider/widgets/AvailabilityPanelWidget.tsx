/*
 * Builds the availability panel: a chip saying whether the provider is available, and below it a
 * body chosen by work type. Salon hours come from DayRows, which takes the grouped hours from the
 * provider and draws one AvailabilityHourItemWidget a day, while delivery times are label and
 * value rows. The component keeps no state and derives everything from the provider it is given,
 * so a new record is enough to update it.
 */
import { Fragment, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { EProvider } from '../../../models/EProvider';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { AvailabilityHourItemWidget } from './AvailabilityHourItemWidget';
import { EProviderTilWidget } from './EProviderTilWidget';
import { deliveryLabels } from './providerTexts';
import { fixedShades } from '../../../../common/fixedShades';

/**
 * Used as the chip's background at 0.2 opacity, never for its text.
 */
const GREEN = '#1b7f3a';
const GREY = '#5f6368';

/**
 * height is the whole space taken and thickness the line within it, with the rest split evenly: 16
 * and 0.8 give a margin of 7.6 above and below.
 */
function Divider({ height, thickness, color }: { height: number; thickness: number; color?: string }): ReactElement {
  const theme = useAppTheme();
  return <View style={{ height: thickness, backgroundColor: color ?? theme.app.dividerColor, marginVertical: (height - thickness) / 2 }} />;
}

/**
 * The testID sits on the row, so a test can reach the label and its value together.
 */
function LabelRow({ label, value, testID }: { label: string; value: string; testID?: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <Text style={theme.app.text.bodyMedium}>{label}</Text>
      <Text style={theme.app.text.bodyMedium}>{value}</Text>
    </View>
  );
}

function DayRows({ provider }: { provider: EProvider }): ReactElement {
  // The entries are spread into an array to get an index for the dividers; the days keep the order
  // in which the provider's grouping yields them. The day is also the React key, which works
  // because grouping leaves one entry for each day.
  const days = [...provider.groupedAvailabilityHours.entries()];
  return (
    <View>
      {days.map(([day, periods], index) => (
        <Fragment key={day}>
          {index > 0 ? <Divider height={16} thickness={0.8} /> : null}
          <AvailabilityHourItemWidget day={day} periods={periods} data={provider.getAvailabilityHoursData(day)} />
        </Fragment>
      ))}
    </View>
  );
}

/** "Availability" with the status chip and the hours by the provider's work type. */
export function AvailabilityPanelWidget({ provider, arabic }: { provider: EProvider; arabic: boolean }): ReactElement {
  const theme = useAppTheme();
  // Null and undefined count as offline, since only an explicit true turns the chip to available.
  const available = provider.available === true;
  const chipColor = available ? GREEN : GREY;
  const labels = deliveryLabels(arabic);
  const hours = provider.availabilityHours ?? [];
  // Stays null for a work type that matches none of the cases below, which leaves the title and
  // chip with no body. The empty-hours check comes first, so even a delivery provider shows the
  // loader until it has hours.
  let content: ReactElement | null = null;
  if (hours.length === 0) content = <CircularLoadingWidget height={150} />;
  else if (provider.workType === 'in_salon') content = <DayRows provider={provider} />;
  else if (provider.workType === 'delivery') {
    // Delivery times are shown as the strings received: '30' and '60' appear as the from and to
    // values, with no unit added here. A missing time leaves its value blank.
    content = (
      <View>
        <LabelRow label={labels.workType} value={labels.delivery} testID="delivery-work-type" />
        <Divider height={16} thickness={0.8} />
        <LabelRow label={labels.from} value={provider.fromDeliveryTime ?? ''} testID="delivery-from" />
        <Divider height={16} thickness={0.8} />
        <LabelRow label={labels.to} value={provider.toDeliveryTime ?? ''} testID="delivery-to" />
      </View>
    );
  } else if (provider.workType === 'both') {
    // Combines both bodies: the salon days first, then a black line and a delivery caption that
    // replaces the work type row. The delivery rows reuse the test ids of the branch above, which
    // cannot clash because one branch is drawn at a time.
    content = (
      <View>
        <DayRows provider={provider} />
        <Divider height={16} thickness={1} color="#000000" />
        <View style={{ height: 4 }} />
        <Text style={[theme.app.text.titleSmall, { textAlign: 'center' }]}>{labels.delivery}</Text>
        <View style={{ height: 6 }} />
        <LabelRow label={labels.from} value={provider.fromDeliveryTime ?? ''} testID="delivery-from" />
        <Divider height={6} thickness={0.7} />
        <LabelRow label={labels.to} value={provider.toDeliveryTime ?? ''} testID="delivery-to" />
      </View>
    );
  }
  // The chip and the title are drawn whatever the body is, so the status can be read while the
  // hours are still loading.
  return (
    <EProviderTilWidget
      title={tr('Availability')}
      actions={
        <View style={{ borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: colorWithOpacity(chipColor, 0.2) }}>
          {/* the chip's colour is its ground: a text in it reads at under 4:1 on its own tint */}
          <Text style={[theme.app.text.bodySmall, { color: fixedShades(theme.dark).strong }]}>{available ? tr('Available') : tr('Offline')}</Text>
        </View>
      }
      content={content}
    />
  );
}
