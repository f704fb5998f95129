/*
 * Draws description HTML as native text. The string is parsed into blocks, each block becomes a
 * row or a paragraph, and its runs become nested Text elements that add bold, italic or link
 * styling to the block's own.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { openServerLink, webLink } from '../helpers/server_links';
import { htmlToBlocks } from './html_blocks';
import type { HtmlBlock, HtmlRun } from './html_blocks';

/**
 * Indexed by heading level, so h2 gets 20; the 0 only fills the slot below level 1.
 */
const HEADING_SIZES = [0, 22, 20, 18, 16, 15, 14];

function RunText({ run }: { run: HtmlRun }) {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  const href = run.href;
  if (href === null) return <Text style={style}>{run.text}</Text>;
  // openServerLink takes the result of webLink and not a string, so the kept address goes through
  // that rule again on each tap.
  return (
    <Text
      style={[...style, styles.link]}
      accessibilityRole="link"
      suppressHighlighting
      onPress={() => void openServerLink(webLink(href))}
    >
      {run.text}
    </Text>
  );
}

function BlockText({ block, baseStyle }: { block: HtmlBlock; baseStyle?: TextStyle }) {
  const runs = block.runs.map((run, index) => <RunText key={index} run={run} />);
  if (block.kind === 'listItem') {
    // Each depth indents by 14, so level 2 starts at 28. The marker has its own column, which
    // keeps wrapped lines clear of it.
    return (
      <View style={[styles.item, { paddingStart: 14 * block.level }]}>
        <Text style={[baseStyle, styles.marker]}>{block.marker}</Text>
        <Text style={[baseStyle, styles.flex]}>{runs}</Text>
      </View>
    );
  }
  const heading =
    block.kind === 'heading' ? { fontSize: HEADING_SIZES[block.level], fontWeight: 'bold' as const } : null;
  // The heading style follows the caller's, so its size and weight win.
  return <Text style={[baseStyle, heading, styles.block]}>{runs}</Text>;
}

/** Server HTML drawn as styled text; nothing in it runs, and only http(s) links open. */
export function HtmlText({ html, textStyle }: { html: string; textStyle?: TextStyle }) {
  // Parsing is repeated only when the HTML changes, not on every render.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View testID="html-text">
      {blocks.map((block, index) => (
        <BlockText key={index} block={block} baseStyle={textStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  block: { marginBottom: 6 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { minWidth: 18 },
  flex: { flex: 1 },
});
