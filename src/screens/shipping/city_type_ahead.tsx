/*
 * Turns typing or focus into a delayed city search and shows its progress and result in a box
 * under the input. The parent owns the text; this component keeps the suggestion state, the
 * pending timer and a request counter. Typing and focus both go through `ask`, while a pick goes
 * through `close` and then reports the city. The counter ties an answer to the request that caused
 * it, so late answers are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecoratedTextInput } from '../../custom/decorated_text_input';
import { InputDecorations } from '../../custom/input_decorations';
import type { City } from '../../data_model/city_response';
import { MyTheme } from '../../my_theme';
import { AddressRepository } from '../../repositories/address_repository';

/** Wait after the last key before asking the server, so a typed word costs one request. */
const TYPING_PAUSE_MS = 300;

/**
 * `cities` exists only in the `shown` state, so an empty list there means the server found
 * nothing, not that no search has run.
 */
type Suggestions = { state: 'idle' } | { state: 'loading' } | { state: 'shown'; cities: City[] };

/**
 * The city field: the server's cities whose names match what is typed, one
 * of which the shopper picks. Only the latest request's answer is shown.
 */
export function CityTypeAhead({
  text,
  hint,
  loadingText,
  emptyText,
  onChangeText,
  onSelect,
}: {
  text: string;
  hint: string;
  loadingText: string;
  emptyText: string;
  onChangeText: (text: string) => void;
  onSelect: (city: City) => void;
}) {
  const [suggestions, setSuggestions] = useState<Suggestions>({ state: 'idle' });
  // Refs, not state: the callbacks of an older render must see the current number, and changing it
  // needs no redraw.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // After unmounting, a reply still on its way no longer matches the counter and sets no
      // state.
      latest.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const ask = (typed: string) => {
    // Clearing the timer stops a request not yet sent; the number deals with one already sent. If
    // "ka" went out as request 1 and "kad" makes the counter 2, the answer to 1 fails the
    // comparison and is dropped.
    const request = ++latest.current;
    if (timer.current !== null) clearTimeout(timer.current);
    // The loading text appears at once, before the typing pause has passed.
    setSuggestions({ state: 'loading' });
    timer.current = setTimeout(() => {
      new AddressRepository().getCityListByState(typed).then(
        (reply) => {
          if (request === latest.current) setSuggestions({ state: 'shown', cities: reply.data });
        },
        () => {
          // The search failed: no suggestions, no message.
          if (request === latest.current) setSuggestions({ state: 'idle' });
        },
      );
    }, TYPING_PAUSE_MS);
  };

  // Raising the counter here keeps a pending search from reopening the box after a pick.
  const close = () => {
    latest.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    setSuggestions({ state: 'idle' });
  };

  return (
    <View>
      <DecoratedTextInput
        testID="city-field"
        decoration={InputDecorations.buildInputDecoration_1(hint)}
        value={text}
        onChangeText={(typed) => {
          onChangeText(typed);
          // Takes `typed` because the `text` prop still holds the previous value until the parent
          // renders again.
          ask(typed);
        }}
        onFocus={() => ask(text)}
      />
      {suggestions.state === 'idle' ? null : (
        <View style={styles.box} testID="city-suggestions">
          {suggestions.state === 'loading' ? (
            <Text style={styles.notice}>{loadingText}</Text>
          ) : suggestions.cities.length === 0 ? (
            <Text style={styles.notice}>{emptyText}</Text>
          ) : (
            suggestions.cities.map((city, index) => (
              <Pressable
                key={`${city.id ?? 'none'}-${index}`}
                testID={`city-suggestion-${city.id ?? 'none'}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  close();
                  onSelect(city);
                }}
              >
                <Text style={styles.rowText}>{city.name ?? ''}</Text>
              </Pressable>
            ))
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
    borderRadius: 4,
    backgroundColor: MyTheme.white,
    marginTop: 2,
    maxHeight: 220,
    overflow: 'hidden',
  },
  notice: {
    height: 50,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 50,
    color: MyTheme.font_grey,
  },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  rowText: { fontSize: 14, color: MyTheme.font_grey },
});
