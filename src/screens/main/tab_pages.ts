/** The shell's five slots: home, categories, the blank middle one, cart, profile. */
export type ShellSlot = 0 | 1 | 2 | 3 | 4;

export const SHELL_SLOTS: readonly ShellSlot[] = [0, 1, 2, 3, 4];
export const HOME_SLOT: ShellSlot = 0;
/** The slots that only a signed-in user may open. */
export const SIGNED_IN_SLOTS: ReadonlySet<ShellSlot> = new Set<ShellSlot>([3, 4]);
/** How long after a tap the tapped slot's page is made again. */
export const PAGE_REPLACEMENT_DELAY_MS = 30;

/**
 * The description of one tab page. A replacement hands the page a new
 * description only: the page itself (what it has loaded, its fields, its
 * scroll position) stays, keyed by its slot.
 */
export interface TabPage {
  readonly slot: ShellSlot;
  /** How many times the page's description has been replaced; the cart reloads on it. */
  readonly rebuild: number;
  /** Read by the two home pages only. */
  readonly showCategoryShimmer: boolean;
}

/** The pages of a new shell; both home pages start with loading placeholders. */
export function initialTabPages(): readonly TabPage[] {
  return SHELL_SLOTS.map((slot) => ({ slot, rebuild: 0, showCategoryShimmer: true }));
}

/**
 * The pages after a tap's delayed replacement of `slot`: the home tab turns
 * its placeholders off; the blank slot's home page stays as it is; the
 * categories, cart and profile tabs get a new description.
 */
export function replaceTabPage(pages: readonly TabPage[], slot: ShellSlot): readonly TabPage[] {
  return pages.map((page) => {
    if (page.slot !== slot) return page;
    switch (slot) {
      case 0:
        return { ...page, showCategoryShimmer: false };
      case 2:
        return page;
      default:
        return { ...page, rebuild: page.rebuild + 1 };
    }
  });
}
