/*
 * Drives lazyComponent through its three outcomes: code still on its way, code fetched ahead, and
 * a fetch that fails and is retried. Each test wraps its own loader, because the fetched code is
 * remembered per wrapper and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '../../platform/logger';
import { deferred } from '../../test/deferred';
import { lazyComponent } from './lazyComponent';

function Section(): React.JSX.Element {
  return <Text>Хэсэг</Text>;
}

describe('a component fetched apart from the start-up bundle', () => {
  it('shows the spinner until its code is in, then the component', async () => {
    // Left unresolved, so the spinner can be seen before the code arrives.
    const code = deferred<React.ComponentType>();
    const Lazy = lazyComponent(() => code.promise);
    render(<Lazy />);
    expect(screen.getByTestId('list-loading')).toBeTruthy();

    await act(async () => code.resolve(Section));
    expect(screen.getByText('Хэсэг')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('shows at once, with no spinner, when fetched ahead; fetches only once', async () => {
    const load = jest.fn(async () => Section);
    const Lazy = lazyComponent(load);
    // Awaited before the render: the first state is read from the code already loaded, so no
    // effect has to run.
    await Lazy.preload();
    render(<Lazy />);
    expect(screen.getByText('Хэсэг')).toBeTruthy();
    // A second mount finds the same loaded code, so the count stays at one.
    render(<Lazy />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a message and a retry after a failed fetch; the retry fetches again', async () => {
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Section);
    const logged = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const Lazy = lazyComponent(load);
    render(<Lazy />);
    // Lets the rejected promise settle and the failed state be drawn.
    await act(async () => undefined);
    expect(screen.getByText(/Интернет холболтоо шалгана уу/)).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();

    // Retrying clears the failed state, which runs the effect again; the failed promise was
    // dropped, so the loader gets its second call.
    fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    await act(async () => undefined);
    expect(screen.getByText('Хэсэг')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
