import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, Menu } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { logger } from '../../../kit/log';
import { valuesEqual } from '../../../kit/Rx';
import { AppText } from './AppText';
import { useColumnWidth } from '../../../common/layout';

export interface AppDropMenuProps<T> {
  hint: ReactNode;
  items: readonly T[];
  onChanged: (item: T) => void;
  selectedItem?: T | null;
  /** Read by screen readers on the closed menu. */
  accessibilityLabel: string;
  /** The screen width when absent. */
  width?: number | '100%';
}

function rowLabel(item: unknown): ReactElement {
  return <AppText text={String(item)} maxLines={1} size={14} fontWeight="400" />;
}

/** A bordered drop-down over any items; the pick is kept until a new selection is handed in. */
export function AppDropMenu<T>({ hint, items, onChanged, selectedItem, accessibilityLabel, width: givenWidth }: AppDropMenuProps<T>): ReactElement {
  const theme = useAppTheme();
  const width = useColumnWidth();
  const [selected, setSelected] = useState<T | null | undefined>(() => {
    logger.debug(`selectedItem==> ${String(selectedItem ?? null)}`);
    return selectedItem;
  });
  const [open, setOpen] = useState(false);
  // the toolkit's menu hands the focus to its anchor when it closes, also when it mounts closed:
  // on the web that scrolls the page to it, so the menu is mounted only once first opened
  const [opened, setOpened] = useState(false);
  // a new selection handed in replaces the last pick
  const [given, setGiven] = useState(selectedItem);
  if (given !== selectedItem) {
    setGiven(selectedItem);
    setSelected(selectedItem);
  }

  // Rows hold the first equal element, so an equal record handed in matches its row.
  const current = selected === null || selected === undefined ? undefined : items.find((item) => valuesEqual(item, selected));
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}
    >
      <View style={{ flex: 1, alignItems: 'flex-start', justifyContent: 'center' }}>{current === undefined ? hint : rowLabel(current)}</View>
      <View aria-hidden>
        <Icon source="chevron-down" size={24} color={theme.app.focusColor} />
      </View>
    </Pressable>
  );
  const frame = { width: givenWidth ?? width, borderWidth: 1, borderColor: theme.app.focusColor, borderRadius: 10, paddingHorizontal: 12 };
  if (!opened) {
    return (
      <View style={frame}>
        <View collapsable={false}>{anchor}</View>
      </View>
    );
  }
  return (
    <View style={frame}>
      <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor}>
        {items.map((item, index) => {
          const value = items.find((other) => valuesEqual(other, item)) ?? item;
          return (
            <Menu.Item
              key={index}
              title={rowLabel(value)}
              accessibilityLabel={String(value)}
              contentStyle={{ alignItems: 'flex-end' }}
              onPress={() => {
                setSelected(value);
                setOpen(false);
                onChanged(value);
              }}
            />
          );
        })}
      </Menu>
    </View>
  );
}
