import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastComponent } from '../../custom/toast_component';
import { MyTheme } from '../../my_theme';
import { copyText } from '../../platform/clipboard';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { HtmlText } from '../../custom/html_text';

/** "Copied": the shop's shoppers see this one text in Arabic whatever the language. */
export const COPIED_TOAST = 'تم النسخ';

const COLLAPSED_HEIGHT = 50;

/**
 * The description, collapsed to a 50-pixel strip at first. The toggle opens
 * and closes it; a tap anywhere else copies the text as received.
 */
export function DescriptionBlock({
  description,
  onToggled,
}: {
  description: string;
  /** Told after the panel opened or closed, so the page can keep it in view. */
  onToggled?: (expanded: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);

  const copy = () => {
    void copyText(description).then((copied) => {
      if (copied) ToastComponent.showDialog(COPIED_TOAST, 3);
    });
  };

  return (
    <Pressable testID="description-block" onPress={copy} accessibilityRole="text">
      <View
        style={expanded ? null : styles.collapsed}
        testID={expanded ? 'description-expanded' : 'description-collapsed'}
      >
        <HtmlText html={description} textStyle={styles.text} />
      </View>
      <View style={styles.toggleRow}>
        <Pressable
          testID="description-toggle"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            const next = !expanded;
            setExpanded(next);
            onToggled?.(next);
          }}
        >
          <Text style={styles.toggle}>{expanded ? texts.showLess : texts.viewMore}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  text: { color: MyTheme.font_grey, fontSize: 14 },
  toggleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  toggle: { color: MyTheme.font_grey, fontSize: 12, textDecorationLine: 'underline' },
});
