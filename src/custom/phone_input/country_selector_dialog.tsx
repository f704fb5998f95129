/*
 * Lets the user pick one country from a searchable list and hands the answer back as a promise.
 * The list component keeps the query in its own state and filters again as it changes. A tapped
 * row goes to a callback that first stores the country and then closes the dialog. The promise is
 * resolved from the close handler alone, so a choice and a dismissal end on the same path.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { MyTheme } from '../../my_theme';
import { showDialog } from '../dialog_service';
import { useAppTexts } from '../use_app_texts';
import { filterCountries } from './phone_countries';
import type { PhoneCountry } from './phone_countries';

function CountryList({
  countries,
  onChoose,
}: {
  countries: readonly PhoneCountry[];
  /**
   * Gets the tapped row's country. The list does not close the dialog itself; that is left to this
   * callback.
   */
  onChoose: (country: PhoneCountry) => void;
}) {
  const texts = useAppTexts();
  // The list is capped at 55% of the window height and scrolls beyond that: a window 800 high
  // gives it at most 440. The hook renders again when the window changes size.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filtered from the full list on each render, never from the last result, so deleting a letter
  // brings rows back.
  const shown = filterCountries(countries, query);

  return (
    <View style={styles.body}>
      <TextInput
        testID="intl_search_input_key"
        accessibilityLabel={texts.searchByCountryNameOrDialCode}
        placeholder={texts.searchByCountryNameOrDialCode}
        placeholderTextColor={MyTheme.medium_grey}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: height * 0.55 }}
        renderItem={({ item }) => (
          <Pressable
            testID={`country_${item.isoCode}`}
            accessibilityRole="button"
            onPress={() => onChoose(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <View style={styles.rowText}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.dialCode}>{item.dialCode}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The country dialog: a search field over the list of every country. Answers
 * the country tapped, or null when the dialog went without a choice (a tap
 * outside it, the back key).
 */
export function showCountrySelectorDialog(countries: readonly PhoneCountry[]): Promise<PhoneCountry | null> {
  return new Promise((resolve) => {
    // Shared by the two callbacks below: a row tap writes it, the close handler reads it.
    let chosen: PhoneCountry | null = null;
    showDialog({
      testID: 'country-dialog',
      rtl: false,
      bareContent: true,
      // Reads the variable at the moment of closing, not when the dialog is shown.
      onClose: () => resolve(chosen),
      content: (handle) => (
        <CountryList
          countries={countries}
          onChoose={(country) => {
            // Stored before closing. In the other order the close handler could still find null,
            // and a promise settles only once.
            chosen = country;
            handle.close();
          }}
        />
      ),
    });
  });
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  search: {
    marginHorizontal: 8,
    marginVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: MyTheme.textfield_grey,
    paddingVertical: 8,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  flag: { fontSize: 24, marginEnd: 16 },
  rowText: { flex: 1 },
  name: { fontSize: 16, color: MyTheme.black },
  dialCode: { fontSize: 14, color: MyTheme.dark_grey },
});
