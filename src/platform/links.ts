/*
 * Opens the address through expo-linking and turns a rejection into false.
 */
import { openURL } from 'expo-linking';

import type { OpenLink } from './links_types';

export const openLink: OpenLink = async (url) => {
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
};
