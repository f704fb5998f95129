import { StyleSheet, Text, View } from 'react-native';

import type { Recharge } from '../../data_model/wallet_recharge_response';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyTheme } from '../../my_theme';
import { rechargeRowLabel } from './wallet_rules';

/** One recharge of the history: its number, date and method at the start, amount and approval at the end. */
export function RechargeCard({
  recharge,
  index,
  texts,
}: {
  recharge: Recharge;
  index: number;
  texts: AppLocalizations;
}) {
  // A field the server leaves out shows as an empty line.
  return (
    <View style={styles.card} testID="recharge-row">
      <Text style={styles.number}>{rechargeRowLabel(index)}</Text>
      <View style={styles.start}>
        <Text style={styles.grey}>{recharge.date ?? ''}</Text>
        <Text style={styles.grey}>{texts.paymentMethod}</Text>
        <Text style={styles.grey}>{recharge.payment_method ?? ''}</Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.end}>
        <Text style={styles.amount}>{recharge.amount ?? ''}</Text>
        <Text style={styles.grey}>{texts.approvalStatus}</Text>
        <Text style={styles.grey}>{recharge.approval_string ?? ''}</Text>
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
  },
  number: { width: 50, color: MyTheme.dark_grey, fontSize: 14, fontWeight: '600' },
  start: { width: 100 },
  spacer: { flex: 1 },
  end: { width: 120, alignItems: 'flex-end' },
  grey: { color: MyTheme.dark_grey, fontSize: 14, lineHeight: 20 },
  amount: { color: MyTheme.brown, fontSize: 16, fontWeight: '600' },
});
