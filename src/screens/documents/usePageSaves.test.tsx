/*
 * Feeds `usePageSaves` the JSON messages a page posts and checks which callbacks, toasts and
 * counters follow. A "savedStarted" followed by a list that still holds annotations is what the
 * hook takes for a refused save, and most cases build on that pair. Each `mount` makes its own
 * store and callbacks, so only the mocked toast carries over between tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { toast } from '../../platform/toast';
import { makeTestStore, type TestStore } from '../../test/store';
import { SAVE_FAILED_TEXT, usePageSaves } from './usePageSaves';

// The pages' messages as the hook reads them, without a screen or a server.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

const started = JSON.stringify({ eventType: 'savedStarted' });
const changed = (annotations: unknown[]) =>
  JSON.stringify({ eventType: 'annotationeditorstateschanged', annotations });
const doc = { documentId: 21, documentTitle: 'Budget' };

let store: TestStore;
const mount = () => {
  store = makeTestStore();
  // Built once per mount, outside the render callback, so calls add up on the same mocks across
  // redraws. `source` gives the same paper for every pane.
  const inputs = {
    source: () => ({ doc, signed: {}, isNewDocument: false }),
    setList: jest.fn(),
    setSaving: jest.fn(),
    askAddress: jest.fn(),
    taken: jest.fn(),
    abandoned: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => usePageSaves(inputs), { wrapper });
  // `act` lets the state updates and effects of one message settle before the next is posted.
  const post = (pane: 0 | 1 | 2, text: string) =>
    act(() => view.result.current.onPageEvent(pane, text));
  return { view, inputs, post };
};

afterEach(() => {
  store.stop();
  // The toast mock belongs to the module, so without clearing it a later "not called" check would
  // see earlier toasts.
  jest.mocked(toast.show).mockClear();
});

describe('a save the page could not store', () => {
  it('asks one new address for the same paper and pane; a second refusal is told and drops what waited', () => {
    const { view, inputs, post } = mount();
    post(1, started);
    post(1, changed([{ id: 'a' }]));
    expect(inputs.askAddress.mock.calls).toEqual([[doc, 1]]);
    // Still true after the refusal, because the pane is marked as retrying before the hook decides
    // whether to lower the flag.
    expect(inputs.setSaving).toHaveBeenLastCalledWith(1, true);
    expect(toast.show).not.toHaveBeenCalled();

    // The new address is handed over: the page is asked to save again.
    act(() => view.result.current.saveAgain(1));
    expect(view.result.current.resave).toEqual({ 0: 0, 1: 1, 2: 0 });

    // `saveAgain` leaves the retry mark on, so this second refusal ends the save instead of asking
    // for another address.
    post(1, started);
    post(1, changed([{ id: 'a' }]));
    expect(inputs.askAddress).toHaveBeenCalledTimes(1);
    expect(jest.mocked(toast.show).mock.calls).toEqual([[SAVE_FAILED_TEXT, 'long']]);
    expect(inputs.abandoned).toHaveBeenCalledTimes(1);
    expect(inputs.setSaving).toHaveBeenLastCalledWith(1, false);
  });

  // The first list arrives with no save begun and the second is empty; a refusal needs both a
  // begun save and remaining notes. Both lists still reach `setList`.
  it('notes changed with no save begun, or emptied by the save, are no refusal', () => {
    const { inputs, post } = mount();
    post(0, changed([{ id: 'a' }]));
    post(0, started);
    post(0, changed([]));
    expect(inputs.askAddress).not.toHaveBeenCalled();
    expect(inputs.setList.mock.calls).toEqual([
      [0, [{ id: 'a' }]],
      [0, []],
    ]);
  });

  it('a retry of the paper shown before is not carried over to the one picked now', () => {
    const { view, inputs, post } = mount();
    post(2, started);
    post(2, changed([{ id: 'a' }]));
    // `forget` clears the pane's retry mark, so the next refusal counts as a first one: a second
    // address is asked for and no toast shown.
    act(() => view.result.current.forget(2));
    post(2, started);
    post(2, changed([{ id: 'b' }]));
    expect(inputs.askAddress).toHaveBeenCalledTimes(2);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
