/*
 * Shows a modal list of sort choices and reports a newly picked one through a callback.
 * `showSortDialog` hands a title element and a content function to `showDialog` and returns its
 * handle; the content function gets a handle as well, which it uses to close after a pick. The
 * rows come from `SORT_ROWS`, and their labels are looked up at render time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogHandle } from '../../custom/dialog_handle';
import { showDialog } from '../../custom/dialog_service';
import { useAppTexts } from '../../custom/use_app_texts';
import { MyTheme } from '../../my_theme';
import { SORT_ROWS } from './sort_keys';

function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.radioSelected]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

function SortRows({ current, choose }: { current: string; choose: (key: string) => void }) {
  const texts = useAppTexts();
  return (
    <View>
      {SORT_ROWS.map((row) => (
        <Pressable
          key={row.key}
          testID={`sort-row-${row.key === '' ? 'default' : row.key}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: row.key === current }}
          onPress={() => choose(row.key)}
          style={styles.row}
        >
          <Radio selected={row.key === current} />
          <Text style={styles.rowText}>{row.text(texts)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A component of its own because `useAppTexts` is a hook, which a plain function such as
 * `showSortDialog` cannot call.
 */
function SortTitle() {
  const texts = useAppTexts();
  return <Text style={styles.title}>{texts.sortProducts}</Text>;
}

/**
 * The sort dialog, marked open in `filterDialogOpen` while it shows. A row
 * other than the chosen one is handed to `onChoose` and closes the dialog;
 * the chosen row does nothing.
 */
export function showSortDialog(rtl: boolean, current: string, onChoose: (key: string) => void): DialogHandle {
  return showDialog({
    testID: 'sort-dialog',
    openMark: 'filterDialog',
    rtl,
    title: <SortTitle />,
    content: (handle) => (
      <SortRows
        current={current}
        choose={(key) => {
          if (key === current) return;
          // `current` is fixed when the dialog opens, so the mark does not move after a pick. If
          // `onChoose` throws, the dialog stays open.
          onChoose(key);
          handle.close();
        }}
      />
    ),
  });
}

/**
 * The radii are half the sizes, which gives circles. The 20-wide ring with its 2-wide border
 * leaves 16 inside, so the centred 10-wide dot has 3 on each side.
 */
const styles = StyleSheet.create({
  title: { color: MyTheme.brown, fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  rowText: { fontSize: 16, color: MyTheme.black },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: MyTheme.dark_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: MyTheme.brown },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MyTheme.brown },
});
