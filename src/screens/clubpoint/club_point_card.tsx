import { StyleSheet, Text, View } from 'react-native';

import { FlatButtonTarvella } from '../../custom/flat_button_tarvella';
import type { ClubPoint } from '../../data_model/clubpoint_response';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyTheme } from '../../my_theme';
import { pointsText } from './club_point_rules';
import type { EntryState } from './club_point_rules';

/** "Yes" and "No" read the same in every language. */
const YES = 'Yes';
const NO = 'No';
const GREEN = '#4CAF50';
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
  onConvert: (id: number) => void;
}) {
  const converted = state.kind === 'converted';
  return (
    <View style={styles.card} testID={`club-point-${entry.id ?? 'none'}`}>
      <View style={styles.start}>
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
      <View style={styles.spacer} />
      <View style={styles.end}>
        <Text style={styles.points}>{pointsText(entry.points)}</Text>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    padding: 16,
    marginBottom: 8,
  },
  start: { width: 100 },
  spacer: { flex: 1 },
  end: { width: 120, alignItems: 'flex-end' },
  space: { height: 10 },
  grey: { color: MyTheme.dark_grey },
  points: { color: MyTheme.brown, fontSize: 16, fontWeight: '600' },
  done: { color: GREEN },
  convert: { color: MyTheme.white, fontSize: 13 },
});
