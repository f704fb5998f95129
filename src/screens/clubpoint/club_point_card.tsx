/*
 * Draws one entry from two inputs: the entry supplies the date and the points, while the state
 * worked out by the caller decides the wording, the colours and whether a button appears. The card
 * changes nothing itself; a press hands the id to the caller, and the new look arrives with the
 * next state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FlatButtonTarvella } from '../../custom/flat_button_tarvella';
import type { ClubPoint } from '../../data_model/clubpoint_response';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyTheme } from '../../my_theme';
import { accountRowCard } from '../../ui_elements/account_row_card';
import { pointsText } from './club_point_rules';
import type { EntryState } from './club_point_rules';

/** "Yes" and "No" read the same in every language. */
const YES = 'Yes';
const NO = 'No';
const GREEN = '#4CAF50';
/**
 * Marks a "Yes" that was converted on this screen; one that came converted with the list is green.
 */
const BLUE = '#2196F3';

/** One club-point entry: date and converted state at the start, points and "DONE" or "Convert" at the end. */
export function ClubPointCard({
  entry,
  state,
  texts,
  onConvert,
}: {
  entry: ClubPoint;
  state: EntryState;
  texts: AppLocalizations;
  /**
   * Gets the id from the convertible state, not from the entry, whose own id can be missing.
   */
  onConvert: (id: number) => void;
}) {
  // A state that is neither converted nor convertible shows a grey "No" and no button, so "No"
  // alone doesn't promise that the entry can be converted.
  const converted = state.kind === 'converted';
  return (
    <View style={[accountRowCard.card, styles.gap]} testID={`club-point-${entry.id ?? 'none'}`}>
      <View style={accountRowCard.start}>
        <Text style={styles.grey}>{entry.date ?? ''}</Text>
        <View style={styles.space} />
        <Text style={styles.grey}>{texts.converted}</Text>
        <Text
          testID="club-point-converted"
          style={converted ? { color: state.here ? BLUE : GREEN } : styles.grey}
        >
          {converted ? YES : NO}
        </Text>
      </View>
      <View style={accountRowCard.spacer} />
      <View style={accountRowCard.end}>
        <Text style={accountRowCard.figure}>{pointsText(entry.points)}</Text>
        <View style={styles.space} />
        {converted ? <Text style={styles.done}>{texts.done}</Text> : null}
        {state.kind === 'convertible' ? (
          <FlatButtonTarvella
            testID="club-point-convert"
            minWidth={80}
            height={24}
            padding={0}
            onPressed={() => onConvert(state.id)}
          >
            <Text style={styles.convert}>{texts.convert}</Text>
          </FlatButtonTarvella>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The "done" text is green in both converted cases, even beside a blue "Yes".
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  space: { height: 10 },
  grey: { color: MyTheme.dark_grey },
  done: { color: GREEN },
  convert: { color: MyTheme.white, fontSize: 13 },
});
