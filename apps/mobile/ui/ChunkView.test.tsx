/*
 * Drives `ChunkView` through a real `chunkLoader` with a fake importer, from placeholder to loaded
 * part, through failure and retry, and with a delayed start. The loader gets two attempts without
 * a pause, so a complete failure plays out within one flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkLoader } from '@/lib/chunkLoader';

import { ChunkView } from './ChunkView';

const noPause = { attempts: 2, delayMs: () => 0 };
/**
 * Waiting for a zero timer lets pending promise callbacks run first, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function show(importer: () => Promise<string>) {
  const loader = chunkLoader(importer, noPause);
  render(
    <ChunkView loader={loader} failureMessage="Nie udało się wczytać dodatków. Spróbuj ponownie." placeholder={<Text>…</Text>}>
      {(text) => <Text testID="part">{text}</Text>}
    </ChunkView>,
  );
  return loader;
}

describe('ChunkView', () => {
  it('shows the placeholder until the part arrives, then the part', async () => {
    // Assigned when the importer runs, so the part must have been asked for by the time render
    // returns; otherwise the call below would fail.
    let arrive!: (text: string) => void;
    show(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByText('…')).toBeTruthy();
    await act(async () => arrive('program'));
    expect(screen.getByTestId('part')).toHaveTextContent('program');
  });

  it('shows a notice when the download fails after its retries, and closing it tries again', async () => {
    // Rejects every call, so both attempts fail and the importer is counted twice.
    const importer = jest.fn().mockRejectedValue(new Error('offline'));
    show(importer);
    await flush();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('part')).toBeNull();
    expect(screen.getByText(/Nie udało się wczytać dodatków/)).toBeTruthy();

    // Only the next call succeeds, so the retry must get the part on its first attempt.
    importer.mockResolvedValueOnce('program');
    fireEvent.press(screen.getByTestId('notice-close'));
    await flush();
    expect(screen.getByTestId('part')).toHaveTextContent('program');
    expect(screen.queryByTestId('notice-close')).toBeNull();
  });

  it('draws a part that has already arrived at once', async () => {
    const loader = chunkLoader(async () => 'program', noPause);
    // Loading finishes before the first render. The check that follows does not wait, so a passing
    // placeholder stage would fail the test.
    await loader.load();
    render(
      <ChunkView loader={loader} failureMessage="Nie udało się wczytać dodatków. Spróbuj ponownie.">
        {(text) => <Text testID="part">{text}</Text>}
      </ChunkView>,
    );
    expect(screen.getByTestId('part')).toHaveTextContent('program');
  });

  it('with afterPaint asks for the part only once the placeholder has been painted', async () => {
    const importer = jest.fn(async () => 'program');
    render(
      <ChunkView
        loader={chunkLoader(importer, noPause)}
        failureMessage="Nie udało się wczytać dodatków. Spróbuj ponownie."
        placeholder={<Text>…</Text>}
        afterPaint
      >
        {(text) => <Text testID="part">{text}</Text>}
      </ChunkView>,
    );
    expect(screen.getByText('…')).toBeTruthy();
    // Checked right after the render, before anything is awaited: the placeholder is there while
    // the importer is still untouched.
    expect(importer).not.toHaveBeenCalled();
    expect(await screen.findByTestId('part')).toHaveTextContent('program');
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
