import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View, type TextStyle } from 'react-native';
import { Modal, Portal, Searchbar } from 'react-native-paper';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import type { CountryItem } from 'react-native-country-codes-picker/types/Types';
import { useAppTheme } from '../../../common/AppTheme';

export interface CountryPickerProps {
  show: boolean;
  /** Language of the country names; English where a name is missing. */
  lang: string;
  searchLabel: string;
  nameStyle: TextStyle;
  onPick: (country: CountryItem) => void;
  onDismiss: () => void;
}

export function countryName(country: CountryItem, lang: string): string {
  return country.name[lang] ?? country.name.en ?? country.code;
}

/** The country list of the phone field, searchable by name or dial code. */
export function CountryPicker({ show, lang, searchLabel, nameStyle, onPick, onDismiss }: CountryPickerProps): ReactElement | null {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  const rows = useMemo(() => {
    const needle = query.trim().toLowerCase();
    if (needle === '') return countryCodes;
    return countryCodes.filter((c) => countryName(c, lang).toLowerCase().includes(needle) || c.dial_code.includes(needle) || c.code.toLowerCase() === needle);
  }, [query, lang]);
  // a mounted portal is an empty layer over the whole page, even with its modal closed
  if (!show) return null;
  return (
    <Portal>
      <Modal visible={show} onDismiss={onDismiss} contentContainerStyle={{ backgroundColor: theme.app.primaryColor, margin: 20, borderRadius: 10, padding: 10, maxHeight: '80%' }}>
        <Searchbar placeholder={searchLabel} accessibilityLabel={searchLabel} value={query} onChangeText={setQuery} style={{ marginBottom: 8 }} />
        <FlatList
          data={rows}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${countryName(item, lang)} ${item.dial_code}`}
              onPress={() => onPick(item)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
            >
              <Text style={{ width: 36 }}>{item.flag}</Text>
              <Text style={[nameStyle, { width: 64 }]}>{item.dial_code}</Text>
              <View style={{ flex: 1 }}>
                <Text style={nameStyle}>{countryName(item, lang)}</Text>
              </View>
            </Pressable>
          )}
        />
      </Modal>
    </Portal>
  );
}
