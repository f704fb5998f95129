/*
 * Answers the languages page with every seeded language, in the seed's order, each shaped by
 * languageJson with the request's context; nothing is read from or written to the shop's state
 * here.
 */
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedLanguages } from '../seed/languages.ts';
import { languageJson } from '../shapes/languages.ts';

// The languages the shop offers, for the language choice; no sign-in needed.

function languages(context: RequestContext): Reply {
  return jsonReply({
    data: seedLanguages.map((language) => languageJson(context, language)),
    success: true,
    status: 200,
  });
}

export const languagesArea: OperationArea = {
  name: 'languages',
  register(registry) {
    registry.page('languages', languages);
  },
};
