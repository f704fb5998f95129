// A tiny browser for the test shop's gateway pages: it opens a page, reads
// its visible text, and submits one of its forms, as the web view would.
import type { ShownPage } from '../../platform/web_view_types';

export interface LoadedPage extends ShownPage {
  html: string;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };

function unescape(text: string): string {
  return text.replace(/&(#\d+|amp|lt|gt|quot);/g, (_all, name: string) =>
    name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : (entities[name] ?? ''),
  );
}

async function load(url: string, init?: RequestInit): Promise<LoadedPage> {
  const html = await (await fetch(url, init)).text();
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? html;
  const text = unescape(body.replace(/<(h1|p|form)[^>]*>/gi, '\n').replace(/<[^>]+>/g, '')).trim();
  return { url, text, html };
}

export function openPage(url: string): Promise<LoadedPage> {
  return load(url);
}

/** Submits the form whose button has `buttonId`; the page it leads to. */
export function submit(page: LoadedPage, buttonId: string): Promise<LoadedPage> {
  const form = [...page.html.matchAll(/<form method="post" action="([^"]+)"[^>]*>([\s\S]*?)<\/form>/g)].find(
    (match) => (match[2] ?? '').includes(`id="${buttonId}"`),
  );
  if (!form) throw new Error(`no form with the button ${buttonId}`);
  const fields = new URLSearchParams();
  for (const input of (form[2] ?? '').matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    fields.append(input[1] ?? '', unescape(input[2] ?? ''));
  }
  return load(unescape(form[1] ?? ''), { method: 'POST', body: fields });
}
