/*
 * Builds the dialog in which the shopper types a recharge amount. Each edit passes through the
 * amount filter, and the text that survives goes both to the field's own state, which redraws it,
 * and to a ref owned by the caller, which outlives the dialog. The dialog does not judge the
 * amount: "Proceed" only passes on the handle, and the caller reads the ref and decides whether to
 * close.
 */
import { useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '../../custom/dialog_service';
import { FlatButtonTarvella } from '../../custom/flat_button_tarvella';
import type { DialogHandle } from '../../custom/dialog_handle';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { amountInputFormatter } from '../../helpers/reg_ex_input_formatter';
import { MyTheme } from '../../my_theme';

/** The amount field; its text lives in the wallet screen, so it is there again when the dialog reopens. */
function AmountField({
  initial,
  onKept,
  hint,
}: {
  /**
   * Read only when the field mounts; later changes to this prop do not reach the text.
   */
  initial: string;
  /**
   * Gets the text after filtering, which may differ from what was typed.
   */
  onKept: (text: string) => void;
  hint: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      testID="recharge-amount"
      value={text}
      onChangeText={(next) => {
        // The updater form compares each edit with the latest text, even when two edits arrive
        // before a render. React may run an updater twice in development, so onKept must do no
        // more than store the value.
        setText((old) => {
          // A refused edit returns the old text: pasting "1.2.3" into an empty field leaves it
          // empty.
          const kept = amountInputFormatter.formatEditUpdate(old, next);
          onKept(kept);
          return kept;
        });
      }}
      keyboardType="decimal-pad"
      placeholder={hint}
      placeholderTextColor={MyTheme.grey_153}
      style={styles.field}
    />
  );
}

/** The recharge amount dialog: "CLOSE" and "Proceed", which gets the dialog's handle to close it. */
export function showAmountDialog({
  texts,
  rtl,
  amountRef,
  onProceed,
}: {
  texts: AppLocalizations;
  rtl: boolean;
  /**
   * Must be the same ref on each opening, or the earlier text is not shown again.
   */
  amountRef: RefObject<string>;
  onProceed: (dialog: DialogHandle) => void;
}): DialogHandle {
  return showDialog({
    testID: 'recharge-dialog',
    rtl,
    content: (
      <View>
        <Text style={styles.label}>{texts.amount}</Text>
        <AmountField
          initial={amountRef.current}
          onKept={(text) => {
            // Writing to a ref renders nothing; the field redraws from its own state.
            amountRef.current = text;
          }}
          hint={texts.enterAmount}
        />
      </View>
    ),
    // A function, because the buttons need the handle that exists only once the dialog is created.
    actions: (handle) => (
      <View style={styles.actions}>
        <Pressable
          testID="recharge-close"
          accessibilityRole="button"
          onPress={() => handle.close()}
          style={styles.close}
        >
          <Text style={styles.closeText}>{texts.close}</Text>
        </Pressable>
        <FlatButtonTarvella
          testID="recharge-proceed"
          minWidth={75}
          height={30}
          shape={{ borderRadius: 2, borderWidth: 1, borderColor: MyTheme.light_grey }}
          onPressed={() => onProceed(handle)}
        >
          <Text style={styles.proceedText}>{texts.proceed}</Text>
        </FlatButtonTarvella>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  label: { color: MyTheme.font_grey, fontSize: 12, marginBottom: 8 },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
    borderRadius: 5,
    paddingHorizontal: 12,
    color: MyTheme.font_grey,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  close: {
    minWidth: 75,
    minHeight: 30,
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  closeText: { color: MyTheme.font_grey, fontSize: 14 },
  proceedText: { color: MyTheme.white, fontSize: 16, fontWeight: '600' },
});
