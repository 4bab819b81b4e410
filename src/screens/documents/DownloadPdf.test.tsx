/*
 * Checks the download button through its presses, its spinner and the messages it shows. savePdf
 * is replaced or spied on in each test, so the outcome of a download is chosen by the test.
 * Together the cases cover a successful save, the outcomes that stay silent, the failures that
 * raise an alert, and addresses that must not reach savePdf.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { download, DownloadFailure } from '../../platform/download';
import { toast } from '../../platform/toast';
import { makeDocument } from '../../test/fixtures';
import { DownloadPdf } from './DownloadPdf';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The title has outer spaces, a colon and inner spaces to exercise the file name, and the two
 * addresses differ so that the test can tell which one was used.
 */
const paper = makeDocument({
  documentId: 5,
  documentTitle: ' Order paper: first day ',
  documentFile: { url: 'https://f.test/view.pdf', downloadUrl: 'https://f.test/get.pdf' },
});

describe('DownloadPdf', () => {
  it('shows the spinner while the document downloads and ignores presses meanwhile', async () => {
    // Holding on to the resolver keeps the download pending until the test ends it, which leaves
    // time for a second press and a look at the spinner.
    let finish!: (value: { status: 'done'; path: string; shared: boolean }) => void;
    const save = jest
      .spyOn(download, 'savePdf')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<DownloadPdf item={paper} />);
    fireEvent.press(screen.getByTestId('download-pdf'));
    fireEvent.press(screen.getByTestId('download-pdf'));
    expect(screen.getByTestId('download-pdf-busy')).toBeTruthy();
    // One call for two presses proves the second was ignored. The outer spaces are dropped, and
    // the colon and the space after it each become an underscore, hence the double one.
    expect(save.mock.calls).toEqual([['https://f.test/get.pdf', 'Order_paper__first_day.pdf']]);
    // The toast needs all three: status done, a path that is not empty, and shared false.
    await act(async () => finish({ status: 'done', path: '/d/Order.pdf', shared: false }));
    expect(screen.queryByTestId('download-pdf-busy')).toBeNull();
    expect(jest.mocked(toast.show).mock.calls).toEqual([['Download Successfully', 'long']]);
  });

  it.each`
    case                    | outcome                                                                | alert
    ${'shared on iOS'}      | ${() => Promise.resolve({ status: 'done', path: '/d', shared: true })} | ${null}
    ${'permission refused'} | ${() => Promise.resolve({ status: 'refused' })}                        | ${null}
    ${'download failed'}    | ${() => Promise.reject(new DownloadFailure('Gone'))}                   | ${['Download failed', 'Gone']}
    ${'failed, no reason'}  | ${() => Promise.reject(new DownloadFailure(''))}                       | ${['Download failed', 'Something went wrong']}
    ${'anything else'}      | ${() => Promise.reject(new Error('disk'))}                             | ${['Error', 'An error occurred during PDF download.']}
  `('$case: no toast; alert $alert', async ({ outcome, alert }) => {
    // Each outcome is a function, so a rejected promise is created when savePdf is called and not
    // while the table is built, where nothing would handle it.
    jest.spyOn(download, 'savePdf').mockImplementation(outcome);
    render(<DownloadPdf item={paper} />);
    fireEvent.press(screen.getByTestId('download-pdf'));
    await waitFor(() => expect(screen.queryByTestId('download-pdf-busy')).toBeNull());
    // The first test does show a toast, so this relies on call records being cleared between
    // tests.
    expect(toast.show).not.toHaveBeenCalled();
    expect(jest.mocked(Alert.alert).mock.calls.map(([t, m]) => [t, m])).toEqual(
      alert ? [alert] : [],
    );
  });

  it('fetches no address that is not https, and nothing when there is none', async () => {
    const save = jest.spyOn(download, 'savePdf');
    const plainHttp = { ...paper, documentFile: { url: '', downloadUrl: 'http://f.test/get.pdf' } };
    const { rerender } = render(<DownloadPdf item={plainHttp} />);
    fireEvent.press(screen.getByTestId('download-pdf'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'An error occurred during PDF download.',
    ]);
    rerender(<DownloadPdf item={{ ...paper, documentFile: { url: '', downloadUrl: '' } }} />);
    fireEvent.press(screen.getByTestId('download-pdf'));
    // Covers both presses: the http address is stopped by the address check, the empty one by the
    // early return.
    expect(save).not.toHaveBeenCalled();
    // Still the one alert from the first press, so an empty address ends silently.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
