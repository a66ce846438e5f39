/*
 * Checks the catalogue against the things it describes: files on disk, the freshness of start
 * values, and the defaults of the real PagingState.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { PagingState } from '@/ui_kit/paged-list/paging-state';
import { screenStateCatalogue } from './screen-state-catalogue';

describe('screen state catalogue', () => {
  it('names only files that exist as the screens built so far', () => {
    const built = Object.values(screenStateCatalogue)
      .map((row): string | null => row.builtIn)
      .filter((file): file is string => file !== null);
    // Rows give paths from the project root, three folders above this one; comparing the missing
    // files with [] makes a failure list them by name.
    expect(built.filter((file) => !existsSync(join(__dirname, '../../..', file)))).toEqual([]);
  });

  it('makes fresh start values on every call', () => {
    const a = screenStateCatalogue.otpCodeRow.start();
    const b = screenStateCatalogue.otpCodeRow.start();
    expect(a.controller).not.toBe(b.controller);
    expect([a.hasError, a.controller.text]).toEqual([false, '']);
  });

  // The row repeats defaults that PagingState holds itself, so a change to one needs the same
  // change in the other. scrollThreshold is not compared.
  it('matches the paging state a generic list starts with', () => {
    const paging = new PagingState({ fetchPage: () => {} });
    const row = screenStateCatalogue.genericPagedList.start();
    expect({
      page: paging.page,
      isFetching: paging.isFetching,
      hasMore: paging.hasMore,
      items: paging.items,
      lastTrigger: paging.lastTrigger,
      pageSize: paging.pageSize,
    }).toEqual({
      page: row.page,
      isFetching: row.isFetching,
      hasMore: row.hasMore,
      items: row.items,
      lastTrigger: row.lastTrigger,
      pageSize: row.pageSize,
    });
  });
});
