// Every list page of the app, for the shared paging table. A service adds its list here.
import type { ReactElement } from 'react';

import type { ApiReturnValue } from '@/models/api_return_value';
import type { PagedResponse } from '@/models/responses/paged_response';
import { Rumga } from '@/models/rumga';
import { RivuzIza } from '@/network/rumga_api';
import type { PageProps } from '@/ui/navigation';
import { RUMGA_EMPTY_TEXT, RumgaPage } from '@/ui/pages/rumga/rumga_page';

import { rumgaJson } from './household_fixtures';

/** One list request the page made; the test answers it when it wants. */
export type ListCall = {
  readonly page: number;
  readonly answer: (result: ApiReturnValue<PagedResponse<unknown>>) => void;
};

export type ListPageEntry = {
  readonly name: string;
  /** Puts a fake in place of the page's list operation that reports each call. */
  readonly fake: (onCall: (call: ListCall) => void) => void;
  /** The page as it opens. */
  readonly page: () => ReactElement;
  /** A record whose card shows `cardText(n)`. */
  readonly record: (n: number) => unknown;
  readonly cardText: (n: number) => string;
  /** Matches every card's text, so the test can read the cards in order. */
  readonly cardPattern: RegExp;
  readonly emptyText: string;
};

const pageProps = <P,>(params: P) =>
  ({ navigation: { setOptions: jest.fn() }, route: { params } }) as never;

// The fake answers are built from `record`, so each entry's answer type is its own.
const answering =
  <T,>(resolve: (result: ApiReturnValue<PagedResponse<T>>) => void) =>
  (result: ApiReturnValue<PagedResponse<unknown>>) =>
    resolve(result as ApiReturnValue<PagedResponse<T>>);

export const listPages: readonly ListPageEntry[] = [
  {
    name: 'RumgaPage',
    fake: (onCall) => {
      jest
        .spyOn(RivuzIza.prototype, 'getDataRumga')
        .mockImplementation(
          (_token, _isPic, page) =>
            new Promise((resolve) => onCall({ page, answer: answering(resolve) })),
        );
    },
    page: () => <RumgaPage {...(pageProps({ isPic: false }) as PageProps<'Rumga'>)} />,
    record: (n) => Rumga.fromJson({ ...rumgaJson, id: n, nomor: `RT-${n}` }),
    cardText: (n) => `RT-${n}`,
    cardPattern: /^RT-\d+$/,
    emptyText: RUMGA_EMPTY_TEXT,
  },
];
