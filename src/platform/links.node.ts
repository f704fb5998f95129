import type { OpenLink } from './links_types';

// Plain Node has nothing to open links with.
export const openLink: OpenLink = async () => false;
