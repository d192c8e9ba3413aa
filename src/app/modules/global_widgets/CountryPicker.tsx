/*
 * Shows a modal list of countries, narrows it in memory as the user types, and hands the pressed
 * country to the caller. The parent owns the visibility: a pick only calls back, so the list stays
 * up until `show` turns false.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View, type TextStyle } from 'react-native';
import { Modal, Portal, Searchbar } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { countryName } from '../../../common/countryNames';
import type { PhoneCountry } from '../../../common/phoneCountry';
import { phoneCountries } from '../../../common/phoneCountries';

export interface CountryPickerProps {
  show: boolean;
  /** Language of the country names; English where a name is missing. */
  lang: string;
  searchLabel: string;
  nameStyle: TextStyle;
  onPick: (country: PhoneCountry) => void;
  onDismiss: () => void;
}

/** The country list of the phone field, searchable by name or dial code. */
export function CountryPicker({ show, lang, searchLabel, nameStyle, onPick, onDismiss }: CountryPickerProps): ReactElement | null {
  const theme = useAppTheme();
  // Sits above the early return, so the query outlives a closed picker while the parent keeps it
  // mounted; reopening shows the last search again.
  const [query, setQuery] = useState('');
  const rows = useMemo(() => {
    const needle = query.trim().toLowerCase();
    if (needle === '') return phoneCountries;
    // Without its plus, "+49" can match the dial code 49. A lone "+" leaves no digits, and the
    // guard below then skips the dial code test, because `startsWith('')` would match every
    // country.
    const digits = needle.replace(/^\+/, '');
    // Names match anywhere, in the shown language or by `c.name`. Dial codes match from their
    // start, so "4" finds 49 but not 34, and `c.code` must match whole.
    return phoneCountries.filter(
      (c) => countryName(c, lang).toLowerCase().includes(needle) || c.name.toLowerCase().includes(needle) || (digits !== '' && c.dialCode.startsWith(digits)) || c.code.toLowerCase() === needle,
    );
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
              accessibilityLabel={`${countryName(item, lang)} +${item.dialCode}`}
              onPress={() => onPick(item)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
            >
              <Text style={{ width: 36 }}>{item.flag}</Text>
              <Text style={[nameStyle, { width: 64, writingDirection: 'ltr' }]}>{`+${item.dialCode}`}</Text>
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
