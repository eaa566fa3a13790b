import { type ReactElement, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { type Bloc, phaseOf, type Phases } from '@/bloc/bloc';
import { useBlocListener, useOnOpen, usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { poppins, GlobalStyle } from '@/config/global_style';
import type { PagedResponse } from '@/models/responses/paged_response';
import type { CancelToken } from '@/network/cancel_token';

import { GlobalFunction } from './global_function';
import { GlobalWidget } from './global_widget';
import { RefreshControl } from './refresh_control';
import { ShimmerLoading } from './shimmer_loading';

/** What one answer of the holder means to its list: a page as the server numbered it, or a failure. */
type PageAnswer<T> =
  | { readonly kind: 'page'; readonly page: PagedResponse<T> }
  | { readonly kind: 'error'; readonly message: string };

/** A list's success state: it carries the page. */
export type PageState<T> = { readonly data: PagedResponse<T> };

type PagedListOptions<S, T> = {
  /** The page's own holder; its answers arrive in the order the pages were asked for. */
  readonly bloc: Bloc<unknown, S>;
  /** Adds the list event for one page number; every call must lead to exactly one answer. */
  readonly load: (page: number) => void;
  /** The list request's states, as the holder declares them; its waiting state is ignored. */
  readonly phases: Phases<unknown, PageState<T>, unknown>;
};

export type ServiceListOptions<E, S, T> = {
  /** Builds the page's own holder, once. */
  readonly holder: () => Bloc<E, S>;
  /** The holder's list event for one page number, carrying the page's cancel token. */
  readonly event: (cancelToken: CancelToken, page: number) => NoInfer<E>;
  /** The list request's states, as the holder declares them; its waiting state is ignored. */
  readonly phases: Phases<unknown, PageState<T>, unknown>;
  /** Whether leaving the page cancels the page still asked for, as `usePageCancelToken` has it. */
  readonly cancelOnLeave: boolean;
};

export type PagedList<T> = {
  /** The records since the page opened or was last refreshed, in arrival order. */
  readonly items: readonly T[];
  /** An empty page has arrived: nothing more is asked for until a refresh. */
  readonly noMore: boolean;
  /** The list ended before any record came. */
  readonly isKnownEmpty: boolean;
  /** A next page was asked for and no page has arrived since. */
  readonly loadingMore: boolean;
  /** Pull-to-refresh: empties the list and asks for page 1; completes at once. */
  refresh(): Promise<void>;
  /** The end of the list was reached: asks for the next page unless one is awaited or the list ended. */
  loadNext(): void;
};

type PageCallbacks = {
  readonly load: (page: number) => void;
  readonly changed: () => void;
  readonly onError: (message: string) => void;
};

/**
 * The paging of every list page. It asks for page 1 when the page opens and the server's
 * current page + 1 next; the guards and the order rule live here so no page repeats them.
 */
class PagedListCore<T> {
  items: readonly T[] = [];
  pageNumber = 1;
  pagesLoaded = 0;
  noMore = false;
  loadingMore = false;
  // The holder answers in the order asked, one answer per request: counting ties each
  // answer to its request, so answers asked for before the last refresh can be dropped.
  private asked = 0;
  private answered = 0;
  private staleUpTo = 0;

  private page: PageCallbacks = {
    load: () => undefined,
    changed: () => undefined,
    onError: () => undefined,
  };

  /** Takes the page's current callbacks: before the page opens and after each render. */
  connect(page: PageCallbacks): void {
    this.page = page;
  }

  private ask(page: number): void {
    this.asked += 1;
    this.page.load(page);
  }

  private changed(): void {
    this.page.changed();
  }

  open(): void {
    this.pageNumber = 1;
    this.pagesLoaded = 0;
    this.items = [];
    this.ask(1);
  }

  receive(answer: PageAnswer<T>): void {
    this.answered += 1;
    if (this.answered <= this.staleUpTo) return;
    if (answer.kind === 'error') {
      // The guard stays: a failed next page is asked again only after a refresh.
      this.page.onError(answer.message);
      return;
    }
    if (answer.page.items.length === 0) {
      this.noMore = true;
    } else {
      this.items = [...this.items, ...answer.page.items];
      this.pagesLoaded += 1;
      // The next page asked for is the server's current page + 1.
      this.pageNumber = answer.page.pagination.currentPage + 1;
    }
    this.loadingMore = false;
    this.changed();
  }

  readonly loadNext = (): void => {
    if (this.noMore || this.loadingMore || this.items.length === 0) return;
    this.ask(this.pageNumber);
    this.loadingMore = true;
    this.changed();
  };

  readonly refresh = (): Promise<void> => {
    this.staleUpTo = this.asked;
    this.items = [];
    this.pagesLoaded = 0;
    this.noMore = false;
    this.pageNumber = 1;
    this.ask(1);
    this.changed();
    return Promise.resolve();
  };
}

/** The list state of a list page, fed by the page's own holder. */
function usePagedList<S, T>(options: PagedListOptions<S, T>): PagedList<T> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => new PagedListCore<T>());
  useLayoutEffect(() => {
    core.connect({
      load: options.load,
      changed: rerender,
      onError: (message) => new GlobalFunction().showToast(message),
    });
  });
  useBlocListener(options.bloc, (state) => {
    const phase = phaseOf(options.phases, state);
    if (phase?.kind === 'success') core.receive({ kind: 'page', page: phase.state.data });
    else if (phase?.kind === 'error') core.receive({ kind: 'error', message: phase.message });
  });
  useOnOpen(() => core.open());
  return {
    items: core.items,
    noMore: core.noMore,
    isKnownEmpty: core.noMore && core.pagesLoaded === 0,
    loadingMore: core.loadingMore,
    refresh: core.refresh,
    loadNext: core.loadNext,
  };
}

/**
 * The list of a list page: its own holder and cancel token, and the paging fed by the holder's
 * list event. All a list page adds is its frame, its card and its texts.
 */
export function useServiceList<E, S, T>({
  holder,
  event,
  phases,
  cancelOnLeave,
}: ServiceListOptions<E, S, T>): PagedList<T> {
  const bloc = usePageBloc(holder);
  const cancelToken = usePageCancelToken({ cancelOnLeave });
  return usePagedList({ bloc, load: (page) => bloc.add(event(cancelToken, page)), phases });
}

/** The footer spinner shows only from this many records on. */
export const FOOTER_FROM_ITEMS = 8;

export type PagedListViewProps<T> = {
  readonly list: PagedList<T>;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyExtractor: (item: T) => string;
  /** Shown, centred and not scrolling, when the list ended without a record. */
  readonly emptyText: string;
  /** Room under the last card, for what floats over the list's bottom (a create button). */
  readonly bottomRoom?: number;
  readonly testID?: string;
};

/**
 * The list's keys: the record's own, and for a record that came again (the server's list
 * shifted between two pages, and both copies show) that key with its count.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const before = seen.get(key) ?? 0;
    seen.set(key, before + 1);
    return before === 0 ? key : `${key}#${before}`;
  });
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The body of a list page: the empty text, the placeholder while nothing has arrived (it can
 * be pulled, so a failed first page can be asked again), or the virtualised list with its
 * footer and pull-to-refresh. A list too short to fill its view asks for more by itself.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  bottomRoom = 0,
  testID,
}: PagedListViewProps<T>) {
  const [shimmer] = useState(() => new ShimmerLoading());
  const [widget] = useState(() => new GlobalWidget());
  const size = useRef({ view: 0, content: 0 });

  const fillCheck = () => {
    const { view, content } = size.current;
    if (view > 0 && content > 0 && content <= view) list.loadNext();
  };

  if (list.isKnownEmpty) {
    return (
      <View style={styles.empty} testID="paged-list-empty">
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  const keys = uniqueKeys(list.items, keyExtractor);
  if (list.items.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        testID="paged-list-placeholder"
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      >
        {shimmer.buildShimmerContent()}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID ?? 'paged-list'}
      style={styles.grow}
      data={list.items}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={(_item, index) => keys[index]}
      contentContainerStyle={bottomRoom > 0 ? { paddingBottom: bottomRoom } : undefined}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        list.items.length < FOOTER_FROM_ITEMS ? undefined : (
          <View testID="paged-list-footer">{widget.buildProgressIndicator(list.noMore)}</View>
        )
      }
      alwaysBounceVertical
      onEndReached={list.loadNext}
      onEndReachedThreshold={0.05}
      refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      windowSize={11}
      onLayout={(e) => {
        size.current.view = e.nativeEvent.layout.height;
        fillCheck();
      }}
      onContentSizeChange={(_w, h) => {
        size.current.content = h;
        fillCheck();
      }}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...poppins(GlobalStyle.blackTextStyle), fontSize: 14, textAlign: 'center' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineSoft,
    marginHorizontal: 8,
  },
});
