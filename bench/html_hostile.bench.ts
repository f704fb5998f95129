// Rendering a description built to be slow: a megabyte of "<"s that open no
// tag — tags whose quoted values pair up until one quote that never closes,
// then "<a x='" with no ">" after it. Our renderer against a plain character
// scan of the same text.
import './prefer_node_forms';
import { htmlToBlocks } from '../src/custom/html_blocks';
import { compare } from './harness';

const PART_CHARACTERS = 1_000_000 / 2;

const repeatTo = (unit: string, characters: number) => unit.repeat(Math.floor(characters / unit.length));

/** About 1 MB of description: two hostile shapes, each a half. */
export function hostileDescription(): string {
  return repeatTo('<b x="y" ', PART_CHARACTERS) + "'>" + repeatTo("<a x='", PART_CHARACTERS);
}

/** The least any renderer does: look at every character once. */
function characterScan(text: string): number {
  let tags = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 60) tags++;
  return tags;
}

export async function run(): Promise<void> {
  const text = hostileDescription();
  if (htmlToBlocks(text).length === 0) throw new Error('hostile description rendered to nothing');
  await compare({
    name: 'html-hostile',
    goal: 5,
    baselineName: 'a character scan',
    ours: () => htmlToBlocks(text),
    baseline: () => characterScan(text),
    runs: 31,
    warmup: 5,
  });
}
