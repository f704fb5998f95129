import type { ChangeNotifier } from './change_notifier';

/*
 * The paging rules of every paged list (category products, search results,
 * orders, refund requests, wallet history, club points), in plain
 * TypeScript; `usePagedList` only connects them to a view. One page is in
 * flight at a time; a reset or refresh starts a new generation, and an
 * answer of an older generation (or one that lands after the screen closed)
 * changes nothing.
 */

/** What a page load is given: its page, the criteria of its generation, and whether it still counts. */
export interface PageRequest<Criteria> {
  page: number;
  /** The criteria as they were at the last reset (a search's text, filters and sort). */
  criteria: Criteria;
  /** False once a reset, a refresh or the screen's closing has made this answer stale. */
  isCurrent(): boolean;
}

/** A page that the list keeps itself. */
export interface PageRows<Row> {
  rows: readonly Row[];
  /** The server's total of the whole list, when its reply says it. */
  total: number | null;
}

/** What a page kept in a shared repository brought; 'nothing' when no request was sent (offline). */
export type PageCount = { added: number; total: number | null } | 'nothing';

/** The rows live in the list itself: a page's rows are appended, page 1 replaces them. */
export interface OwnRowsSource<Row, Criteria> {
  kind: 'own';
  fetchPage(request: PageRequest<Criteria>): Promise<PageRows<Row>>;
}

/**
 * The rows live in a shared repository (and its device-store copy), which
 * notifies when they change. The repository appends or replaces them
 * itself and must drop a page whose request is no longer current, so that a
 * stale page is neither shown nor stored.
 */
export interface SharedRowsSource<Row, Criteria> {
  kind: 'shared';
  notifier: ChangeNotifier;
  rows(): readonly Row[];
  /** Settles when the server's page has been handled (stored rows may be shown before). */
  loadPage(request: PageRequest<Criteria>): Promise<PageCount>;
  /** Empties the repository's rows for a reset; without it a reset keeps them until page 1 replaces them. */
  clearRows?(): void;
}

export type PageSource<Row, Criteria> = OwnRowsSource<Row, Criteria> | SharedRowsSource<Row, Criteria>;

/** What an end rule sees after a page has arrived. */
export interface PageProgress {
  /** The page that arrived last. */
  page: number;
  /** Rows held now. */
  rowCount: number;
  /** Rows that page added. */
  added: number;
  /** The server's total from that page's reply, if it sent one. */
  total: number | null;
}

/** Each screen's own rule for "the list is complete". */
export type EndRule = (progress: PageProgress) => boolean;

/** The end when the list holds the server's total (refunds, search, wallet, club points). */
export const endAtTotal: EndRule = ({ rowCount, total }) => total !== null && rowCount === total;

/** The end when the last page added nothing to a list that has rows (the orders). */
export const endAtEmptyPage: EndRule = ({ rowCount, added }) => rowCount > 0 && added === 0;

export interface PagedListOptions<Row, Criteria> {
  source: PageSource<Row, Criteria>;
  endRule: EndRule;
  /** The criteria of the first generation. */
  criteria: Criteria;
  /** True: no page is asked for once the end rule holds. False (default): every arrival at the end asks. */
  stopAtEnd?: boolean;
  /**
   * False: opening the screen asks for nothing, and the placeholder shows
   * until the first reset or refresh (the search screen's seller and brand
   * modes). True by default.
   */
  firstPageOnStart?: boolean;
}

/** What a view draws. A new object at every change, the same one otherwise. */
export interface PagedListView<Row> {
  items: readonly Row[];
  /** Page 1 is being asked for (not by a refresh) and there are no rows to show: the placeholder. */
  loading: boolean;
  /** A later page is in flight: the footer. */
  loadingMore: boolean;
  /** Page 1 is being asked for again by `refresh`, with the rows kept on screen. */
  refreshing: boolean;
  /** The screen's end rule holds for the last page that arrived. */
  ended: boolean;
  /** The last request for page 1 failed (null once one succeeds or is asked again). */
  error: unknown;
  /** The last request for a later page failed; the next `loadMore` asks for that page again. */
  moreError: unknown;
  /** The last page that arrived; 0 before page 1 has. */
  page: number;
  generation: number;
}

type LoadKind = 'first' | 'more' | 'refresh';

interface InFlight {
  generation: number;
  page: number;
  kind: LoadKind;
}

/** The paging state of one screen's list; created by `usePagedList`, plain so that it is tested on Node. */
export class PagedList<Row, Criteria = void> {
  private readonly source: PageSource<Row, Criteria>;
  private readonly endRule: EndRule;
  private readonly stopAtEnd: boolean;
  private readonly firstPageOnStart: boolean;
  private criteria: Criteria;
  private ownRows: readonly Row[] = [];
  private generation = 0;
  private open = false;
  /** A page has been asked for since the list was made. */
  private asked = false;
  private inFlight: InFlight | null = null;
  private lastPage = 0;
  private ended = false;
  private error: unknown = null;
  private moreError: unknown = null;
  private view: PagedListView<Row>;
  private readonly listeners = new Set<() => void>();

  constructor(options: PagedListOptions<Row, Criteria>) {
    this.source = options.source;
    this.endRule = options.endRule;
    this.stopAtEnd = options.stopAtEnd ?? false;
    this.firstPageOnStart = options.firstPageOnStart ?? true;
    this.criteria = options.criteria;
    this.view = this.makeView();
  }

  /** The screen opened (again): asks for page 1, unless the list waits for its first reset. */
  readonly start = (): void => {
    if (this.open) return;
    this.open = true;
    if (this.source.kind === 'shared') this.source.notifier.addListener(this.onSharedRows);
    if (this.firstPageOnStart) this.restart();
  };

  /** The screen closed: answers still on their way change nothing. */
  readonly stop = (): void => {
    if (!this.open) return;
    this.open = false;
    this.generation += 1;
    this.inFlight = null;
    if (this.source.kind === 'shared') this.source.notifier.removeListener(this.onSharedRows);
  };

  /** The next page; nothing while a page is in flight (or at the end, with `stopAtEnd`). */
  readonly loadMore = (): void => {
    if (!this.open || this.inFlight !== null) return;
    if (this.stopAtEnd && this.ended) return;
    // Before page 1 has arrived (it failed), page 1 is what is asked for again.
    const page = this.lastPage + 1;
    this.ask(page, page === 1 ? 'first' : 'more');
  };

  /**
   * Page 1 again, the rows kept on screen until it replaces them; with
   * criteria given, page 1 of that list (the search screen's spoken search).
   */
  readonly refresh = (...criteria: [] | [Criteria]): void => {
    if (!this.open) return;
    if (criteria.length === 1) this.criteria = criteria[0];
    this.beginGeneration();
    this.ask(1, 'refresh');
  };

  /** Empties the list and asks for page 1 with these criteria (the same ones when none are given). */
  readonly reset = (...criteria: [] | [Criteria]): void => {
    if (!this.open) return;
    if (criteria.length === 1) this.criteria = criteria[0];
    if (this.source.kind === 'shared') this.source.clearRows?.();
    this.restart();
  };

  readonly getSnapshot = (): PagedListView<Row> => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new generation from page 1, with nothing of the old one's paging state. */
  private restart(): void {
    this.beginGeneration();
    this.lastPage = 0;
    this.ended = false;
    this.error = null;
    this.moreError = null;
    if (this.source.kind === 'own') this.ownRows = [];
    this.ask(1, 'first');
  }

  private beginGeneration(): void {
    this.generation += 1;
    // The page in flight belongs to the old generation: its answer will be dropped.
    this.inFlight = null;
  }

  private ask(page: number, kind: LoadKind): void {
    const flight: InFlight = { generation: this.generation, page, kind };
    this.inFlight = flight;
    this.asked = true;
    if (page === 1) this.error = null;
    else this.moreError = null;
    this.changed();
    const request: PageRequest<Criteria> = {
      page,
      criteria: this.criteria,
      isCurrent: () => this.isCurrent(flight),
    };
    this.load(request).then(
      (count) => this.arrived(flight, count),
      (error: unknown) => this.failed(flight, error),
    );
  }

  /** Runs the source's load; a throw before its promise counts as a failed page. */
  private async load(request: PageRequest<Criteria>): Promise<PageCount> {
    const source = this.source;
    if (source.kind === 'shared') return source.loadPage(request);
    const reply = await source.fetchPage(request);
    // A stale page never reaches the rows.
    if (!request.isCurrent()) return 'nothing';
    const before = request.page === 1 ? 0 : this.ownRows.length;
    this.ownRows = request.page === 1 ? [...reply.rows] : [...this.ownRows, ...reply.rows];
    return { added: this.ownRows.length - before, total: reply.total };
  }

  private isCurrent(flight: InFlight): boolean {
    return this.open && this.inFlight === flight && flight.generation === this.generation;
  }

  private arrived(flight: InFlight, count: PageCount): void {
    if (!this.isCurrent(flight)) return;
    this.inFlight = null;
    if (count !== 'nothing') {
      this.lastPage = flight.page;
      if (flight.page === 1) this.moreError = null;
      this.ended = this.endRule({
        page: flight.page,
        rowCount: this.rows().length,
        added: count.added,
        total: count.total,
      });
    }
    this.changed();
  }

  private failed(flight: InFlight, error: unknown): void {
    if (!this.isCurrent(flight)) return;
    this.inFlight = null;
    // The page counter stays: the failed page is the one asked for next.
    if (flight.page === 1) this.error = error;
    else this.moreError = error;
    this.changed();
  }

  private readonly onSharedRows = (): void => {
    if (this.open) this.changed();
  };

  private rows(): readonly Row[] {
    return this.source.kind === 'own' ? this.ownRows : this.source.rows();
  }

  private makeView(): PagedListView<Row> {
    const items = this.rows();
    const kind = this.inFlight?.kind ?? null;
    // Before anything was asked, page 1 is still to come.
    const firstPending = !this.asked || kind === 'first';
    return {
      items,
      loading: firstPending && items.length === 0,
      loadingMore: kind === 'more',
      refreshing: kind === 'refresh',
      ended: this.ended,
      error: this.error,
      moreError: this.moreError,
      page: this.lastPage,
      generation: this.generation,
    };
  }

  private changed(): void {
    this.view = this.makeView();
    for (const listener of [...this.listeners]) listener();
  }
}

/** Where a scroll view stands: its offset, its visible height and its content's height. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** Fractions of a pixel that the web preview's scroll positions carry. */
const END_TOLERANCE_PX = 1;

/**
 * Whether the position is at the end (or within `within` pixels of it). A
 * list no taller than its view cannot be scrolled, so it is never at its end.
 */
export function atScrollEnd({ offset, viewport, content }: ScrollMetrics, within = 0): boolean {
  if (content <= viewport) return false;
  return offset + viewport >= content - within - END_TOLERANCE_PX;
}

/** Tells each arrival at the end apart from staying there, so one arrival asks for one page. */
export class EndArrival {
  private atEnd = false;

  constructor(private readonly within = 0) {}

  /** True when this position reaches the end and the last one did not. */
  arrives(metrics: ScrollMetrics): boolean {
    const wasAtEnd = this.atEnd;
    this.atEnd = atScrollEnd(metrics, this.within);
    return this.atEnd && !wasAtEnd;
  }
}
