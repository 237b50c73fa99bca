/*
 * Checks that the hook passes a counter's progress to the screen and hands out the same `request`
 * function after another render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { defaultFilters } from '@/search/defaults';

import type { MatchCountApi } from './matchCount';
import { useMatchCount } from './useMatchCount';

describe('useMatchCount', () => {
  it('draws the count of the request and keeps its functions across renders', async () => {
    // One row of data beside a total of 24 shows that the count is taken from `totalRows`, not
    // from the rows returned.
    const api = {
      searchByParams: async () => ({ data: [{ adid: 1 }], totalRows: 24 }),
    } as unknown as MatchCountApi;
    const { result, rerender } = renderHook(() => useMatchCount(api));
    const { request } = result.current;
    expect(result.current).toMatchObject({ count: 0, counting: false });

    act(() => {
      void request(defaultFilters, 1);
    });
    expect(result.current.counting).toBe(true);
    await waitFor(() => expect(result.current).toMatchObject({ count: 24, counting: false }));

    rerender({});
    expect(result.current.request).toBe(request);
  });
});
