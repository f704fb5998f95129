import { StyleSheet, Text, View } from 'react-native';

import type { Recharge } from '../../data_model/wallet_recharge_response';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyTheme } from '../../my_theme';
import { accountRowCard } from '../../ui_elements/account_row_card';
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
    <View style={accountRowCard.card} testID="recharge-row">
      <Text style={styles.number}>{rechargeRowLabel(index)}</Text>
      <View style={accountRowCard.start}>
        <Text style={styles.grey}>{recharge.date ?? ''}</Text>
        <Text style={styles.grey}>{texts.paymentMethod}</Text>
        <Text style={styles.grey}>{recharge.payment_method ?? ''}</Text>
      </View>
      <View style={accountRowCard.spacer} />
      <View style={accountRowCard.end}>
        <Text style={accountRowCard.figure}>{recharge.amount ?? ''}</Text>
        <Text style={styles.grey}>{texts.approvalStatus}</Text>
        <Text style={styles.grey}>{recharge.approval_string ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  number: { width: 50, color: MyTheme.dark_grey, fontSize: 14, fontWeight: '600' },
  grey: { color: MyTheme.dark_grey, fontSize: 14, lineHeight: 20 },
});
